/*
 * Runs the splash page on a fake clock and checks its two independent tracks. One is the timer
 * that replaces the splash, counted from the moment it was first shown, with a route picked from
 * the store's onboarding flag and session. The other is the work begun after the first frame:
 * getting the next page ready, refreshing the settings and warming the catalog pictures.
 * Navigation and the page preparation are mocked, so the tests read their calls.
 */
import { screen } from '@testing-library/react-native';

import { CatalogPrecacheService } from '../../services/catalogPrecacheService';
import { deferred } from '../../test/deferred';
import { passTime } from '../../test/passTime';
import { renderWithStore } from '../../test/renderWithStore';
import { makeStore } from '../../test/storeFixture';
import { BUILD_AHEAD_MIN_LEFT_MS, SPLASH_NAVIGATION_MS, SplashScreen } from './SplashScreen';
import { markSplashShown } from './splashClock';
import { preloadPage } from '../../navigation/pagePreloads';
import { prepareShell } from '../warmUp/prepareShell';

/**
 * One object for every render: the splash's timer effect depends on navigation, so a new object
 * each time would clear and set the timer again.
 */
const mockNavigation = { replace: jest.fn(), push: jest.fn(), preload: jest.fn() };
jest.mock('../../navigation/useAppNavigation', () => ({ useAppNavigation: () => mockNavigation }));

jest.mock('../../navigation/pagePreloads', () => ({ preloadPage: jest.fn(() => Promise.resolve()) }));
// The mock replaces the whole module, so it must also supply SHELL_PREPARE_MS, which the splash
// passes on to prepareShell.
jest.mock('../warmUp/prepareShell', () => ({
  SHELL_PREPARE_MS: 6000,
  prepareShell: jest.fn(() => Promise.resolve()),
}));

let warmUp: jest.SpyInstance;

beforeEach(() => {
  // The fake clock has to be in place before rendering: the splash works out its end from
  // Date.now() and then sets a timeout from it, and both must move together.
  jest.useFakeTimers();
  mockNavigation.replace.mockClear();
  mockNavigation.preload.mockClear();
  (preloadPage as jest.Mock).mockClear();
  (prepareShell as jest.Mock).mockClear();
  warmUp = jest
    .spyOn(CatalogPrecacheService, 'warmUpCategoriesInBackground')
    .mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SplashScreen start-up routes', () => {
  // The first case has a session too, which shows that the onboarding flag is looked at before the
  // session.
  it.each([
    ['onboarding not seen', 'Onboarding', { seenOnboarding: false, signedIn: true }],
    ['onboarding seen, session present', 'MainShell', { seenOnboarding: true, signedIn: true }],
    ['onboarding seen, no session', 'GoogleLogin', { seenOnboarding: true, signedIn: false }],
  ] as const)('%s: replaces itself at 1650 ms by %s', async (_case, route, phone) => {
    const { store } = makeStore(phone);
    await renderWithStore(<SplashScreen />, store);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();

    await passTime(SPLASH_NAVIGATION_MS - 1);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await passTime(1);
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).toHaveBeenCalledWith(route, { viaSplash: true });
  });

  it('goes on from the boot splash: 1650 ms count from when the splash first appeared', async () => {
    // Shown 1000 ms ago, the splash has 650 ms left: nothing at 649 ms, the replacement at 650 ms.
    markSplashShown(Date.now() - 1000);
    const { store } = makeStore({ seenOnboarding: true, signedIn: false });
    await renderWithStore(<SplashScreen />, store);
    await passTime(SPLASH_NAVIGATION_MS - 1000 - 1);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
    await passTime(1);
    expect(mockNavigation.replace).toHaveBeenCalledWith('GoogleLogin', { viaSplash: true });
  });

  it.each([
    ['a short commit', 40],
    ['a commit longer than the splash', SPLASH_NAVIGATION_MS + 200],
  ])('ends 1650 ms after it was drawn, however late its effects run (%s)', async (_case, commitMs) => {
    // Drawn after the splash in the same commit: its render takes `commitMs` of the clock, so the
    // splash's effects run that much after the splash itself was drawn.
    function SlowSibling() {
      // setSystemTime moves the clock without firing timers, as a blocking render would.
      jest.setSystemTime(Date.now() + commitMs);
      return null;
    }
    const { store } = makeStore({ seenOnboarding: true, signedIn: false });
    await renderWithStore(
      <>
        <SplashScreen />
        <SlowSibling />
      </>,
      store,
    );
    // A 40 ms commit leaves 1610 ms on the timer. One of 1850 ms overshoots, so the splash sets a
    // timeout of 0, and the single millisecond below is enough to fire it.
    const left = Math.max(0, SPLASH_NAVIGATION_MS - commitMs);
    if (left > 0) {
      await passTime(left - 1);
      expect(mockNavigation.replace).not.toHaveBeenCalled();
    }
    await passTime(1);
    expect(mockNavigation.replace).toHaveBeenCalledWith('GoogleLogin', { viaSplash: true });
  });

  it('does not navigate when it is closed before 1650 ms', async () => {
    const { store } = makeStore({ seenOnboarding: true, signedIn: true });
    const view = await renderWithStore(<SplashScreen />, store);
    // Closed at 1450 ms; the clock then runs on to 2450 ms, well past the end, to show that
    // unmounting cancelled the timer.
    await passTime(SPLASH_NAVIGATION_MS - 200);
    await view.unmount();
    await passTime(1000);
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });
});

describe('SplashScreen gets the next page ready', () => {
  it.each([
    ['a first start', 'Onboarding', { seenOnboarding: false, signedIn: false }],
    ['a returning user without a session', 'GoogleLogin', { seenOnboarding: true, signedIn: false }],
  ] as const)('%s: loads the code of %s while the splash shows', async (_case, route, phone) => {
    const { store } = makeStore(phone);
    await renderWithStore(<SplashScreen />, store);
    await passTime(100);
    expect(preloadPage).toHaveBeenCalledWith(route);
    // _warmUp returns after preloadPage for these two routes, so nothing of the shell may be
    // prepared or built.
    expect(prepareShell).not.toHaveBeenCalled();
    expect(mockNavigation.preload).not.toHaveBeenCalled();
  });

  // The warm-up starts after the splash page's first frame, a few milliseconds after it is built.
  it.each([
    ['a splash just shown: built out of sight', 0, true],
    [
      'with time to spare still: built out of sight',
      SPLASH_NAVIGATION_MS - BUILD_AHEAD_MIN_LEFT_MS - 100,
      true,
    ],
    ['with little time left: built as it opens', SPLASH_NAVIGATION_MS - BUILD_AHEAD_MIN_LEFT_MS + 50, false],
    ["with the splash's time up: built as it opens", SPLASH_NAVIGATION_MS + 300, false],
  ] as const)('a returning signed-in user, %s', async (_case, shownMsAgo, builtAhead) => {
    // With 1650 ms in all and 600 needed, the cases leave 1650, 700, 550 and 0 ms; the last was
    // shown 1950 ms ago, but the splash caps the elapsed time at 1650.
    markSplashShown(Date.now() - shownMsAgo);
    const { store } = makeStore({ seenOnboarding: true, signedIn: true });
    await renderWithStore(<SplashScreen />, store);
    await passTime(20);
    // Its code and first pictures, from the store's catalog, get ready either way.
    expect(prepareShell).toHaveBeenCalledTimes(1);
    expect((prepareShell as jest.Mock).mock.calls[0][0]).toBe(store.categories);
    // Built out of sight under the same route the splash replaces itself with.
    if (builtAhead) expect(mockNavigation.preload).toHaveBeenCalledWith('MainShell', { viaSplash: true });
    else expect(mockNavigation.preload).not.toHaveBeenCalled();
    // A whole splash length covers whatever time was left in each case, and the count of one shows
    // that building ahead adds no second replacement.
    await passTime(SPLASH_NAVIGATION_MS);
    expect(mockNavigation.replace).toHaveBeenCalledTimes(1);
    expect(mockNavigation.replace).toHaveBeenCalledWith('MainShell', { viaSplash: true });
  });
});

describe('SplashScreen refresh and warm-up', () => {
  it('refreshes after the first frame, then warms the refreshed catalog', async () => {
    const { store } = makeStore();
    jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
    const refresh = jest.spyOn(store, 'refreshSettingsFromServer');
    await renderWithStore(<SplashScreen />, store);
    expect(refresh).not.toHaveBeenCalled();
    await passTime(100);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(warmUp).toHaveBeenCalledTimes(1);
    // The catalog handed over is the one the refresh filled in.
    expect(warmUp.mock.calls[0][0]).toBe(store.categories);
    // The identity check alone would also pass for a catalog that stayed empty.
    expect(store.categories.length).toBeGreaterThan(0);
  });

  it('navigates on time while the refresh still runs, and never warms up after closing', async () => {
    const { store } = makeStore({ seenOnboarding: true, signedIn: true });
    // The refresh stays pending until the test resolves it, so the replacement at 1650 ms cannot
    // have waited for it. Resolving only after the unmount leads _warmUp to its second isMounted
    // check, which stops it before the pictures.
    const slow = deferred<void>();
    jest.spyOn(store, 'refreshSettingsFromServer').mockReturnValue(slow.promise);
    jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
    const view = await renderWithStore(<SplashScreen />, store);

    await passTime(SPLASH_NAVIGATION_MS);
    expect(mockNavigation.replace).toHaveBeenCalledWith('MainShell', { viaSplash: true });
    await view.unmount();
    slow.resolve();
    await passTime(10);
    expect(warmUp).not.toHaveBeenCalled();
  });

  it('still navigates when the refresh fails', async () => {
    const { store } = makeStore({ seenOnboarding: true });
    jest.spyOn(store, 'initializeApp').mockResolvedValue(undefined);
    // The rejection lands in _warmUp's catch, past the warm-up call, while the timer runs on its
    // own.
    jest.spyOn(store, 'refreshSettingsFromServer').mockRejectedValue(new Error('offline'));
    await renderWithStore(<SplashScreen />, store);
    await passTime(SPLASH_NAVIGATION_MS);
    expect(warmUp).not.toHaveBeenCalled();
    expect(mockNavigation.replace).toHaveBeenCalledWith('GoogleLogin', { viaSplash: true });
  });
});
