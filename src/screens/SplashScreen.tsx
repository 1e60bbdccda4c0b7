import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text, useTheme } from 'react-native-paper';

import type { RouteName } from '../navigation/routes';
import { useAppNavigation } from '../navigation/useAppNavigation';
import type { AppProvider } from '../providers/appProvider';
import { useAppProvider, useAppProviderOnce } from '../providers/appProviderScope';
import { CatalogPrecacheService } from '../services/catalogPrecacheService';
import { argbToCss } from '../theme/appTheme';
import { neutralsFor } from '../theme/neutral';
import { SmartImage } from '../widgets/SmartImage';
import { useAfterFirstFrame, useIsMounted } from './pageLifecycle';

export const SPLASH_ENTRANCE_MS = 700;
export const SPLASH_NAVIGATION_MS = 1650;

const SPLASH_PICTURE = 'assets/onboarding/slide_1.jpg';
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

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
  const store = useAppProvider();
  const storeOnce = useAppProviderOnce();
  const navigation = useAppNavigation();
  const isMounted = useIsMounted();
  const colors = neutralsFor(useTheme().dark);

  const [_controller] = useState(() => new Animated.Value(0));
  const _fadeAnim = useMemo(
    () => _controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeOut }),
    [_controller],
  );
  const _scaleAnim = useMemo(
    () => _controller.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1], easing: easeOutCubic }),
    [_controller],
  );

  useEffect(() => {
    const entrance = Animated.timing(_controller, {
      toValue: 1,
      duration: SPLASH_ENTRANCE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    entrance.start();
    const timer = setTimeout(() => {
      if (!isMounted()) return;
      navigation.replace(_nextRoute(storeOnce), { viaSplash: true });
    }, SPLASH_NAVIGATION_MS);
    return () => {
      clearTimeout(timer);
      entrance.stop();
    };
  }, [_controller, isMounted, navigation, storeOnce]);

  async function _warmUp(): Promise<void> {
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
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="splash-screen">
      <Animated.View style={[styles.block, { opacity: _fadeAnim, transform: [{ scale: _scaleAnim }] }]}>
        <View style={styles.pictureFrame}>
          <SmartImage source={SPLASH_PICTURE} fit="contain" style={styles.picture} />
        </View>
        <Text style={[styles.appName, { color: colors.mainText }]} accessibilityRole="header">
          {store.appName}
        </Text>
        <Text style={[styles.tagline, { color: colors.secondaryText }]}>Dadoved Oru-Va, Instantly</Text>
        <ActivityIndicator
          size={22}
          color={argbToCss(store.primaryColor)}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  block: { alignItems: 'center', width: '100%' },
  pictureFrame: { width: 210, height: 280, borderRadius: 28, overflow: 'hidden' },
  picture: { borderRadius: 28 },
  appName: { marginTop: 24, fontFamily: 'Inter_900Black', fontSize: 28, textAlign: 'center' },
  tagline: { marginTop: 8, fontFamily: 'Inter_500Medium', fontSize: 15, textAlign: 'center' },
  spinner: { marginTop: 28 },
});
