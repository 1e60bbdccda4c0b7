import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SplashEntrance } from '../../platform/splashEntrance';
import { staticSplash } from '../../platform/staticSplash';
import { neutralsFor } from '../../theme/neutral';

type Props = {
  appName: string;
  accentColor: string;
  isDark: boolean;
  /** How far into its 700 ms entrance the splash already is (a splash painted earlier went first). */
  startedMsAgo: number;
  /**
   * Whether the platform's own splash goes once this one is drawn (the default). The boot code's splash,
   * which the splash page replaces a moment later, leaves it up: between the two there may be a frame
   * with neither, and the platform's splash covers it.
   */
  takesOver?: boolean;
};

/**
 * What the splash shows. Built from plain React Native only, so the boot code can paint it before the
 * rest of the app has loaded, exactly as the splash page paints it afterwards.
 */
export function SplashLayout({ appName, accentColor, isDark, startedMsAgo, takesOver = true }: Props) {
  const colors = neutralsFor(isDark);
  // The picture keeps its 3:4 shape and gives up height on a short window, so the name still shows.
  const { height } = useWindowDimensions();
  const pictureHeight = Math.max(96, Math.min(PICTURE_HEIGHT, height - TEXT_BLOCK));
  // The platform's own splash goes once this one is drawn with its picture, or when the splash is gone.
  useEffect(() => (takesOver ? staticSplash.attach() : undefined), [takesOver]);
  return (
    <View style={[styles.page, { backgroundColor: colors.pageBackground }]} testID="splash-screen">
      <SplashEntrance startedMsAgo={startedMsAgo} style={styles.block}>
        <View style={[styles.pictureFrame, { height: pictureHeight, width: pictureHeight * 0.75 }]}>
          <Image
            source={require('../../../assets/onboarding/slide_1.jpg')}
            onLoad={takesOver ? staticSplash.handOver : undefined}
            onError={takesOver ? staticSplash.handOver : undefined}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            aria-hidden
            testID="splash-picture"
          />
        </View>
        <Text style={[styles.appName, { color: colors.mainText }]} accessibilityRole="header">
          {appName}
        </Text>
        <Text style={[styles.tagline, { color: colors.secondaryText }]}>Dadoved Oru-Va, Instantly</Text>
        <ActivityIndicator
          size={22}
          color={accentColor}
          style={styles.spinner}
          accessibilityLabel="Loading"
        />
      </SplashEntrance>
    </View>
  );
}

const PICTURE_HEIGHT = 280;
/** The name, the tagline, the spinner and the page's padding below and above the picture. */
const TEXT_BLOCK = 190;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  block: { alignItems: 'center', width: '100%' },
  pictureFrame: { borderRadius: 28, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', borderRadius: 28 },
  appName: { marginTop: 24, fontFamily: 'Inter_900Black', fontSize: 28, textAlign: 'center' },
  tagline: { marginTop: 8, fontFamily: 'Inter_500Medium', fontSize: 15, textAlign: 'center' },
  spinner: { marginTop: 28 },
});
