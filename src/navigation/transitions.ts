import type { StackNavigationOptions } from '@react-navigation/stack';
import { TransitionPresets } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { offScreenPages } from '../platform/offScreenPages';

/** The page transition used everywhere but after the splash; the same on Android and in the browser. */
export const defaultPageTransition: StackNavigationOptions = {
  ...TransitionPresets.ScaleFromCenterAndroid,
};

const defaultInterpolator = defaultPageTransition.cardStyleInterpolator!;

/**
 * For a page built out of sight before it opens (the result page, built during the generation's wait).
 * Where the stack keeps pages attached and opens them without animating (the browser), the page on top
 * is drawn at rest from its first frame; with the default transition its first frame on screen would be
 * the transition's start, transparent and scaled down, until the stack sets it open a frame later. The
 * page under it keeps the default styles: they follow the page above, which is how its frame learns
 * that it is covered.
 */
export const builtAheadPageTransition: StackNavigationOptions = offScreenPages.stackDetaches
  ? defaultPageTransition
  : {
      ...defaultPageTransition,
      cardStyleInterpolator: (props) => (props.next ? defaultInterpolator(props) : {}),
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

/**
 * The shell: reached from the splash it fades in with it; otherwise it was built out of sight while the
 * sign-in waited, and opens at rest, as a page built ahead does (in the browser its first frame on screen
 * was otherwise the default transition's start, transparent).
 */
export function shellPageTransition({
  route,
}: {
  route: { params?: { viaSplash?: boolean } };
}): StackNavigationOptions {
  return route.params?.viaSplash ? splashFadeTransition : builtAheadPageTransition;
}
