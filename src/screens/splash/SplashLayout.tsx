import { useMemo } from 'react';
import { ActivityIndicator, Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';

import type { CssEntrance } from '../../platform/cssEntrance/types';
import { neutralsFor } from '../../theme/neutral';

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

type Props = {
  appName: string;
  accentColor: string;
  isDark: boolean;
  /** The entrance from 0 to 1 over 700 ms: opacity eases out, scale eases out (cubic) from 0.95. */
  progress: Animated.Value;
  /** The same entrance as styles the browser plays by itself; used instead of `progress` when given. */
  css?: CssEntrance;
  /** The slide picture; a component of its own so the boot code can pass a plain bundled image. */
  picture?: React.ReactNode;
};

/**
 * What the splash shows. Built from plain React Native only, so the boot code can paint it before the
 * rest of the app has loaded, exactly as the splash page paints it afterwards.
 */
export function SplashLayout({ appName, accentColor, isDark, progress, css, picture }: Props) {
  const colors = neutralsFor(isDark);
  const fade = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeOut }),
    [progress],
  );
  const scale = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1], easing: easeOutCubic }),
    [progress],
  );
  const content = (
    <>
      <View style={styles.pictureFrame}>
        {picture ?? (
          <Image
            source={require('../../../assets/onboarding/slide_1.jpg')}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            aria-hidden
          />
        )}
      </View>
      <Text style={[styles.appName, { color: colors.mainText }]} accessibilityRole="header">
        {appName}
      </Text>
      <Text style={[styles.tagline, { color: colors.secondaryText }]}>Dadoved Oru-Va, Instantly</Text>
      <ActivityIndicator size={22} color={accentColor} style={styles.spinner} accessibilityLabel="Loading" />
    </>
  );
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="splash-screen">
      {css ? (
        <View style={[styles.block, css.fade]}>
          <View style={[styles.block, css.scale]}>{content}</View>
        </View>
      ) : (
        <Animated.View style={[styles.block, { opacity: fade, transform: [{ scale }] }]}>
          {content}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  block: { alignItems: 'center', width: '100%' },
  pictureFrame: { width: 210, height: 280, borderRadius: 28, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 28 },
  appName: { marginTop: 24, fontFamily: 'Inter_900Black', fontSize: 28, textAlign: 'center' },
  tagline: { marginTop: 8, fontFamily: 'Inter_500Medium', fontSize: 15, textAlign: 'center' },
  spinner: { marginTop: 28 },
});
