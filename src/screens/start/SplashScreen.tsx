import { useEffect, useState } from 'react';
import { useTheme } from 'react-native-paper';

import type { RouteName } from '../../navigation/routes';
import { openAddress } from '../../navigation/openAddress';
import { preloadPage } from '../../navigation/pagePreloads';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useWaitingAddress } from '../../navigation/useWaitingAddress';
import type { AppProvider } from '../../providers/appProvider';
import { useAppProviderOnce, useAppSelector } from '../../providers/appProviderScope';
import { CatalogPrecacheService } from '../../services/catalogPrecacheService';
import { argbToCss } from '../../theme/appTheme';
import { useAfterFirstFrame, useIsMounted } from '../../hooks/pageLifecycle';
import { buildPageAhead } from '../warmUp/buildPageAhead';
import { prepareShell, SHELL_PREPARE_MS } from '../warmUp/prepareShell';
import { SplashLayout } from './SplashLayout';
import { selectAppName, selectPrimaryColor } from './storeValues';
import { takeSplashElapsed } from './splashClock';

export { SPLASH_ENTRANCE_MS } from '../../platform/splashEntrance/types';
export const SPLASH_NAVIGATION_MS = 1650;

/**
 * The splash time that must be left, when the warm-up starts, for a returning user's shell to be built
 * out of sight before the splash ends. Opening a shell built ahead is a second pass over it (its hidden
 * frame shown, its tabs focused); a device slow enough to have less time left than this would finish the
 * build after the splash's end anyway, and shows the shell sooner by building it as it opens.
 */
export const BUILD_AHEAD_MIN_LEFT_MS = 600;

/** Where the app goes after the splash, from the onboarding flag and the session. */
function _nextRoute(store: AppProvider): Extract<RouteName, 'Onboarding' | 'MainShell' | 'GoogleLogin'> {
  if (!store.hasSeenOnboarding) return 'Onboarding';
  return store.isSignedInWithGoogle ? 'MainShell' : 'GoogleLogin';
}

/**
 * The first page: the brand fades and grows in, the settings are refreshed and the catalog pictures
 * warmed, and after 1650 ms the splash gives way to the onboarding, the sign-in page or the shell.
 */
export function SplashScreen() {
  const appName = useAppSelector(selectAppName);
  const primaryColor = useAppSelector(selectPrimaryColor);
  const storeOnce = useAppProviderOnce();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const isDark = useTheme().dark;
  const waitingAddress = useWaitingAddress();

  // The boot code may have painted the splash already; the page then goes on from that moment.
  const [alreadyShown] = useState(() => Math.min(takeSplashElapsed(), SPLASH_NAVIGATION_MS));
  const [endsAt] = useState(() => Date.now() + SPLASH_NAVIGATION_MS - alreadyShown);

  // The 700 ms entrance (the fade and the scale of one controller) runs inside SplashLayout. The splash
  // ends at the time set when it was first drawn: the effect may run well after that draw on a busy
  // start, and must not add that delay to the splash.
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!isMounted()) return;
      // An address opened with the app (a link, a reload) goes through the same rules.
      if (waitingAddress !== undefined) openAddress(navigation, storeOnce, waitingAddress, true);
      else navigation.replace(_nextRoute(storeOnce), { viaSplash: true });
    }, Math.max(0, endsAt - Date.now()));
    return () => clearTimeout(timer);
  }, [endsAt, isMounted, navigation, storeOnce, waitingAddress]);

  async function _warmUp(): Promise<void> {
    // The code of the page the splash leads to loads while the splash shows.
    void storeOnce.deviceStateApplied
      .catch(() => {})
      .then(() => {
        const next = _nextRoute(storeOnce);
        if (next !== 'MainShell') return preloadPage(next);
        // A returning user's shell gets its code and first pictures ready before the splash ends, and
        // is built out of sight too when there is time for it.
        if (endsAt - Date.now() >= BUILD_AHEAD_MIN_LEFT_MS) {
          void buildPageAhead(navigation, isMounted, 'MainShell', { viaSplash: true });
        }
        return prepareShell(storeOnce.categories, SHELL_PREPARE_MS);
      });
    try {
      if (!isMounted()) return;
      await storeOnce.refreshSettingsFromServer();
      if (!isMounted()) return;
      CatalogPrecacheService.warmUpCategoriesInBackground(storeOnce.categories);
    } catch {
      // The splash moves on at its time whatever the refresh or the warm-up did.
    }
  }

  useAfterFirstFrame(() => {
    void _warmUp();
  });

  return (
    <SplashLayout
      appName={appName}
      accentColor={argbToCss(primaryColor)}
      isDark={isDark}
      startedMsAgo={alreadyShown}
    />
  );
}
