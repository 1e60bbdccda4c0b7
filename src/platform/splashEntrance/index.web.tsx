import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { SplashEntranceProps } from './types';

// In the browser the entrance is a CSS animation (react-native-web's keyframes), which the page plays by
// itself even while the rest of the app's script is being parsed; a negative delay goes on mid-way.
const styles = StyleSheet.create({
  fade: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '700ms',
    animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
  scale: {
    animationKeyframes: [{ '0%': { transform: 'scale(0.95)' }, '100%': { transform: 'scale(1)' } }],
    animationDuration: '700ms',
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

export function SplashEntrance({ startedMsAgo, style, children }: SplashEntranceProps) {
  const delay = { animationDelay: `-${Math.round(startedMsAgo)}ms` } as unknown as ViewStyle;
  return (
    <View style={[style, styles.fade, delay]}>
      <View style={[style, styles.scale, delay]}>{children}</View>
    </View>
  );
}
