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
  mockNavigation.replace.mockClear();
  jest.spyOn(CatalogPrecacheService, 'warmUpCategoriesInBackground').mockImplementation(() => undefined);
  loadFont = jest.spyOn(FirstPageIcon, 'loadFont');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// While "Continue with Google" is on screen, and not before (a first visit's slides do without them):
// the icon font the shell built during the sign-in's wait draws with, and the key store the session is
// kept in.
describe('what the sign-in needs, got ready ahead of the tap', () => {
  it.each([
    { slide: 1, nexts: 0, ready: false },
    { slide: 2, nexts: 1, ready: false },
    { slide: 3, nexts: 2, ready: true },
  ])('on the onboarding slide $slide it is asked for: $ready', async ({ nexts, ready }) => {
    const { store, secure } = makeStore();
    await renderWithStore(<OnboardingScreen />, store);
    await passTime();
    for (let i = 0; i < nexts; i += 1) {
      await fireEvent.press(screen.getByTestId('onboarding-next'));
      await passTime(400);
    }
    expect(screen.queryByTestId('google-sign-in') !== null).toBe(ready);
    expect(loadFont).toHaveBeenCalledTimes(ready ? 1 : 0);
    expect(secure.prepared).toBe(ready ? 1 : 0);
  });

  it('is asked for on the sign-in page', async () => {
    const { store, secure } = makeStore({ seenOnboarding: true });
    await renderWithStore(<GoogleLoginScreen />, store);
    await passTime();
    expect(loadFont).toHaveBeenCalledTimes(1);
    expect(secure.prepared).toBe(1);
  });

  it('leaves the sign-in working when neither can be got ready', async () => {
    loadFont.mockRejectedValue(new Error('offline'));
    const { store, secure } = makeStore({ seenOnboarding: true });
    jest.spyOn(secure, 'prepare').mockRejectedValue(new Error('no key store'));
    await renderWithStore(<GoogleLoginScreen />, store);
    await passTime();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(600);
    expect(store.isSignedInWithGoogle).toBe(true);
    expect(mockNavigation.replace).toHaveBeenCalledWith('MainShell');
  });
});
