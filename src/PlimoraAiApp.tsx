import {
  DarkTheme as NavigationDark,
  DefaultTheme as NavigationLight,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppLinking } from './navigation/appLinking';
import { isEntrancePage, landingFor } from './navigation/landing';
import { documentTitleFor } from './navigation/pageTitles';
import { RootNavigator } from './navigation/RootNavigator';
import type { RootStackParamList } from './navigation/routes';
import { NATIVE_DRIVER } from './platform/animationDriver';
import { setDocumentLanguage, setDocumentTheme, setDocumentTitle } from './platform/document';
import { GestureRootView } from './platform/gestureRoot';
import { passOverStillSteps } from './platform/historySteps';
import { initialSafeAreaMetrics } from './platform/safeAreaMetrics';
import { focusPageHeading } from './platform/pageFocus';
import { loadPageFontsOnceDrawn, waitForFontsBeforeFirstScreen } from './platform/fonts';
import type { AppProvider } from './providers/appProvider';
import { useAppProviderOnce, useAppSelector } from './providers/appProviderScope';
import { AppTheme } from './theme/appTheme';
import { interFonts } from './theme/fonts';
import { neutralsFor } from './theme/neutral';
import { useColorLibrary } from './theme/useColorLibrary';
import { MessageBar } from './components/MessageBar';
import PaperDefaultIcon from './components/PaperDefaultIcon';

const THEME_FADE_MS = 200;

// Every icon reaches Paper as a function; one given by name draws nothing (see metro.config.js).
const paperSettings = { icon: PaperDefaultIcon };

const selectDarkMode = (store: AppProvider) => store.isDarkMode;
const selectPrimary = (store: AppProvider) => store.primaryColor;
const selectSecondary = (store: AppProvider) => store.secondaryColor;
const selectAppName = (store: AppProvider) => store.appName;

const pageBackgroundFor = (isDark: boolean) => neutralsFor(isDark).pageBackground;

/** The root of the app: both themes, the navigation stack and the message host. */
export function PlimoraAiApp() {
  const storeOnce = useAppProviderOnce();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const [linking] = useState(() => createAppLinking(storeOnce, () => navigationRef.isReady()));
  // A change of page (not of tab) puts focus on the new page's heading; the first page keeps the browser's.
  const shownPage = useRef<string | undefined>(undefined);
  const stopHeadingFocus = useRef<() => void>(() => undefined);
  const shownPageName = useRef<string | undefined>(undefined);
  // In the browser Inter loads once the first page past the splash is drawn (see platform/fonts).
  const stopFontWait = useRef<(() => void) | undefined>(undefined);
  const onNavigationChange = () => {
    // The title follows every change of page or tab; the container itself sets it only when it rebuilds,
    // and this root does not rebuild on a change of page.
    setDocumentTitle(documentTitleFor(navigationRef.getCurrentRoute(), storeOnce.appName));
    const root = navigationRef.getRootState();
    const key = root?.routes[root.index]?.key;
    if (key === shownPage.current) return;
    const leftEntrance = isEntrancePage(shownPageName.current);
    shownPageName.current = root?.routes[root.index]?.name;
    if (shownPageName.current !== 'Splash') stopFontWait.current ??= loadPageFontsOnceDrawn();
    // The browser's Back from the sign-in page (after a sign-out) must not lead into the shell again.
    if (leftEntrance && !storeOnce.isSignedInWithGoogle && root?.routes.some((r) => r.name === 'MainShell')) {
      navigationRef.reset(landingFor('/', storeOnce).state as never);
      return;
    }
    const first = shownPage.current === undefined;
    shownPage.current = key;
    if (first) return;
    stopHeadingFocus.current();
    stopHeadingFocus.current = focusPageHeading();
  };
  useEffect(
    () => () => {
      stopHeadingFocus.current();
      stopFontWait.current?.();
    },
    [],
  );
  // Browser entries kept from before a reload may bring back the page already shown: Back goes past them.
  useEffect(() => passOverStillSteps(() => navigationRef.getCurrentRoute()?.name), [navigationRef]);
  // Known at once, the pages are built with this render rather than once the provider has measured.
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const [fontsLoaded, fontError] = useFonts(interFonts);
  // The root rebuilds only when the theme's colours or the app's name change, not on every announcement.
  const isDark = useAppSelector(selectDarkMode);
  const primary = useAppSelector(selectPrimary);
  const secondary = useAppSelector(selectSecondary);
  // Other colours than the app's own are built again, exactly, once the colour library is in.
  const exactColors = useColorLibrary(primary, secondary);

  const paperTheme = useMemo(
    () =>
      isDark ? AppTheme.buildDarkTheme(primary, secondary) : AppTheme.buildLightTheme(primary, secondary),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a rebuild once the library has loaded
    [isDark, primary, secondary, exactColors],
  );
  const navigationTheme = useMemo<NavigationTheme>(() => {
    const base = isDark ? NavigationDark : NavigationLight;
    const page = pageBackgroundFor(isDark);
    return {
      ...base,
      dark: isDark,
      colors: {
        ...base.colors,
        primary: paperTheme.colors.primary,
        background: page,
        card: page,
        text: isDark ? '#F8FAFC' : '#0F172A',
        border: neutralsFor(isDark).border,
      },
    };
  }, [isDark, paperTheme]);

  useEffect(() => setDocumentLanguage('en-US'), []);
  useEffect(() => setDocumentTheme(isDark), [isDark]);

  const appName = useAppSelector(selectAppName);
  const ready = fontsLoaded || fontError !== null || !waitForFontsBeforeFirstScreen;
  return (
    <GestureRootView style={[styles.fill, { backgroundColor: pageBackgroundFor(isDark) }]}>
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          {ready ? (
            <NavigationContainer
              ref={navigationRef}
              theme={navigationTheme}
              linking={linking}
              onReady={onNavigationChange}
              onStateChange={onNavigationChange}
              documentTitle={{ formatter: (_options, route) => documentTitleFor(route, appName) }}
            >
              <RootNavigator />
            </NavigationContainer>
          ) : (
            <View style={styles.fill} />
          )}
          <ThemeChangeVeil isDark={isDark} />
          <MessageBar />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRootView>
  );
}

/**
 * Softens a theme switch: the old page colour lies over the new theme and fades out over 200 ms.
 */
function ThemeChangeVeil({ isDark }: { isDark: boolean }) {
  const previous = useRef(isDark);
  const [opacity] = useState(() => new Animated.Value(0));
  const [veilColor, setVeilColor] = useState(pageBackgroundFor(isDark));

  useEffect(() => {
    if (previous.current === isDark) return;
    setVeilColor(pageBackgroundFor(previous.current));
    previous.current = isDark;
    opacity.setValue(1);
    Animated.timing(opacity, { toValue: 0, duration: THEME_FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [isDark, opacity]);

  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: veilColor, opacity }]}
      testID="theme-veil"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
