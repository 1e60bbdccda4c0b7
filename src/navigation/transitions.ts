import type { StackNavigationOptions } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';
import { Easing } from 'react-native';

/** The page transition used everywhere but after the splash; the same on Android and in the browser. */
export const defaultPageTransition: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
};

/** The splash hands over with a plain 280 ms fade: opacity follows the route's progress. */
export const splashFadeTransition: StackNavigationOptions = {
  gestureEnabled: false,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 280, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: 280, easing: Easing.linear } },
  },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
};
