import { fireEvent, screen } from '@testing-library/react-native';

import { FirstPageIcon } from '../../components/icons/FirstPageIcon';
import { CatalogPrecacheService } from '../../services/catalogPrecacheService';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';
import { GoogleLoginScreen } from './GoogleLoginScreen';
import { OnboardingScreen } from './OnboardingScreen';

const mockNavigation = { replace: jest.fn(), push: jest.fn(), preload: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

let loadFont: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(CatalogPrecacheService, 'warmUpCategoriesInBackground').mockImplementation(() => undefined);
  loadFont = jest.spyOn(FirstPageIcon, 'loadFont');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The shell built during the sign-in's wait draws its icons from the icon font: it is asked for while
// "Continue with Google" is on screen, and not before (a first visit's slides do without it).
describe('the icon font ahead of the sign-in', () => {
  it.each([
    { slide: 1, nexts: 0, asked: false },
    { slide: 2, nexts: 1, asked: false },
    { slide: 3, nexts: 2, asked: true },
  ])('on the onboarding slide $slide it is asked for: $asked', async ({ nexts, asked }) => {
    const { store } = makeStore();
    await renderWithStore(<OnboardingScreen />, store);
    await passTime();
    for (let i = 0; i < nexts; i += 1) {
      await fireEvent.press(screen.getByTestId('onboarding-next'));
      await passTime(400);
    }
    expect(screen.queryByTestId('google-sign-in') !== null).toBe(asked);
    expect(loadFont).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('is asked for on the sign-in page', async () => {
    const { store } = makeStore({ seenOnboarding: true });
    await renderWithStore(<GoogleLoginScreen />, store);
    await passTime();
    expect(loadFont).toHaveBeenCalledTimes(1);
  });

  it('leaves the sign-in usable when the font cannot be loaded', async () => {
    loadFont.mockRejectedValue(new Error('offline'));
    const { store } = makeStore({ seenOnboarding: true });
    await renderWithStore(<GoogleLoginScreen />, store);
    await passTime();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(600);
    expect(store.isSignedInWithGoogle).toBe(true);
    expect(mockNavigation.replace).toHaveBeenCalledWith('MainShell');
  });
});
