import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { CssEntrance } from './types';

// react-native-web turns these into CSS keyframe animations: opacity eases out, scale eases out (cubic),
// both over 700 ms, and the browser plays them even while the rest of the app's script is being parsed.
const fade = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: '700ms',
  animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)',
  animationFillMode: 'both',
} as unknown as ViewStyle;

const scale = {
  animationKeyframes: [{ '0%': { transform: 'scale(0.95)' }, '100%': { transform: 'scale(1)' } }],
  animationDuration: '700ms',
  animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  animationFillMode: 'both',
} as unknown as ViewStyle;

// Compiled once: react-native-web emits the keyframes only for styles made with StyleSheet.create.
const styles = StyleSheet.create({ fade, scale });

export const cssEntrance: CssEntrance | undefined = styles;
