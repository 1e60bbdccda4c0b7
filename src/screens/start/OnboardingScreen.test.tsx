import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppProvider } from '../../providers/appProvider';
import { CatalogPrecacheService } from '../../services/catalogPrecacheService';
import { GoogleLoginScreen } from './GoogleLoginScreen';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { applyToStore, makeStore } from '../../test/storeFixture';
import { OnboardingScreen } from './OnboardingScreen';

const mockNavigation = { replace: jest.fn(), push: jest.fn(), preload: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

// Counts how often a slide's picture is built.
const mockPictureBuilds = { count: 0 };
jest.mock('./_FittedPicture', () => {
  const actual = jest.requireActual('./_FittedPicture');
  return {
    ...actual,
    _FittedPicture: (props: Parameters<typeof actual._FittedPicture>[0]) => {
      mockPictureBuilds.count += 1;
      return actual._FittedPicture(props);
    },
  };
});

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.replace.mockClear();
  mockNavigation.push.mockClear();
  mockNavigation.preload.mockClear();
  jest.spyOn(CatalogPrecacheService, 'warmUpCategoriesInBackground').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openOnboarding() {
  const { store } = makeStore();
  await renderWithStore(<OnboardingScreen />, store);
  await passTime();
  return store;
}

async function reachLastSlide() {
  await fireEvent.press(screen.getByTestId('onboarding-next'));
  await passTime(400);
  await fireEvent.press(screen.getByTestId('onboarding-next'));
  await passTime(400);
}

describe('OnboardingScreen rebuilding', () => {
  it.each([
    { change: 'the sign-in getting busy', apply: (s: AppProvider) => (s.isSigningIn = true), rebuilt: false },
    { change: 'a new app name', apply: (s: AppProvider) => (s.appName = 'Another Name'), rebuilt: true },
    { change: 'the dark theme', apply: (s: AppProvider) => (s.isDarkMode = true), rebuilt: true },
  ])('after $change the slides are built again: $rebuilt', async ({ apply, rebuilt }) => {
    const store = await openOnboarding();
    const before = mockPictureBuilds.count;
    await applyToStore(store, apply);
    expect(mockPictureBuilds.count > before).toBe(rebuilt);
  });

  it('shows a new app name on the slide', async () => {
    const store = await openOnboarding();
    await applyToStore(store, (s) => (s.appName = 'Another Name'));
    expect(screen.getAllByText('Another Name').length).toBeGreaterThan(0);
  });
});

describe('OnboardingScreen slides', () => {
  it('walks from slide 1 to slide 3 by "Next", where the Google button replaces it', async () => {
    await openOnboarding();
    expect(screen.getByText('Dadoved Oru-Va,\nInstantly')).toBeOnTheScreen();
    expect(screen.queryByTestId('google-sign-in')).toBeNull();

    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await passTime(400);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.queryByTestId('google-sign-in')).toBeNull();

    await fireEvent.press(screen.getByTestId('onboarding-next'));
    await passTime(400);
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'Terms & Privacy' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Slide 3 of 3')).toBeOnTheScreen();
  });

  it('follows a swipe back from slide 3: "Next" returns and the dots move', async () => {
    await openOnboarding();
    await reachLastSlide();
    const [pager] = screen.container.queryAll((node) => String(node.type) === 'RNCViewPager');
    await act(async () => {
      await fireEvent(pager, 'pageSelected', { nativeEvent: { position: 1 } });
    });
    await passTime(300);
    expect(screen.getByRole('button', { name: 'Next' })).toBeOnTheScreen();
    expect(screen.queryByTestId('google-sign-in')).toBeNull();
    expect(screen.getByLabelText('Slide 2 of 3')).toBeOnTheScreen();
  });

  it('shows a new app name on the slides as soon as the store announces it', async () => {
    const store = await openOnboarding();
    expect(screen.getAllByText('Dadoved Oru-Va', { includeHiddenElements: true })).toHaveLength(3);
    await applyToStore(store, (s) => {
      s.appName = 'Fitting Room';
    });
    // The visible slide and the two beside it.
    expect(screen.getAllByText('Fitting Room', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByText('Dadoved Oru-Va', { includeHiddenElements: true })).toBeNull();
  });

  it('pushes the privacy page from "Terms & Privacy"', async () => {
    await openOnboarding();
    await reachLastSlide();
    await fireEvent.press(screen.getByRole('link', { name: 'Terms & Privacy' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('PrivacyPolicy');
  });
});

describe('OnboardingScreen sign-in', () => {
  it('signs in, marks the onboarding seen and replaces itself by the shell', async () => {
    const store = await openOnboarding();
    await reachLastSlide();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(100);
    expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeBusy();
    expect(screen.getByTestId('google-sign-in')).toBeDisabled();
    // The shell is built out of sight during the wait, then opened.
    expect(mockNavigation.preload).toHaveBeenCalledWith('MainShell', undefined);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await passTime(500);
    expect(store.isSignedInWithGoogle).toBe(true);
    expect(store.hasSeenOnboarding).toBe(true);
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).toHaveBeenCalledWith('MainShell');
  });

  it('starts one sign-in for repeated taps', async () => {
    const store = await openOnboarding();
    const signIn = jest.spyOn(store, 'signInWithGoogle');
    await reachLastSlide();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(100);
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(600);
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
  });

  it('stays on the last slide after a failed sign-in, with the button usable again', async () => {
    const store = await openOnboarding();
    jest.spyOn(store, 'signInWithGoogle').mockResolvedValue(false);
    const markSeen = jest.spyOn(store, 'markOnboardingSeen');
    await reachLastSlide();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(600);
    expect(markSeen).not.toHaveBeenCalled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('google-sign-in')).not.toBeDisabled();
  });

  it('does nothing when closed while the sign-in runs', async () => {
    const { store } = makeStore();
    const pending = deferred<boolean>();
    jest.spyOn(store, 'signInWithGoogle').mockReturnValue(pending.promise);
    const markSeen = jest.spyOn(store, 'markOnboardingSeen');
    const view = await renderWithStore(<OnboardingScreen />, store);
    await passTime();
    await reachLastSlide();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await view.unmount();
    pending.resolve(true);
    await passTime(100);
    expect(markSeen).not.toHaveBeenCalled();
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});

describe('GoogleLoginScreen', () => {
  it('signs in and replaces itself by the shell without touching the onboarding flag', async () => {
    const { store } = makeStore({ seenOnboarding: true });
    const markSeen = jest.spyOn(store, 'markOnboardingSeen');
    await renderWithStore(<GoogleLoginScreen />, store);
    await passTime();
    expect(screen.getByText('See yourself in any outfit,\npowered by AI.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(100);
    expect(mockNavigation.preload).toHaveBeenCalledWith('MainShell', undefined);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await passTime(500);
    expect(store.isSignedInWithGoogle).toBe(true);
    expect(markSeen).not.toHaveBeenCalled();
    expect(mockNavigation.replace).toHaveBeenCalledWith('MainShell');
  });

  it('stays after a failed sign-in and drops a result that arrives after closing', async () => {
    const { store } = makeStore({ seenOnboarding: true });
    const failing = jest.spyOn(store, 'signInWithGoogle').mockResolvedValue(false);
    const view = await renderWithStore(<GoogleLoginScreen />, store);
    await passTime();
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await passTime(600);
    expect(mockNavigation.replace).not.toHaveBeenCalled();

    const late = deferred<boolean>();
    failing.mockReturnValue(late.promise);
    await fireEvent.press(screen.getByTestId('google-sign-in'));
    await view.unmount();
    late.resolve(true);
    await passTime(100);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});
