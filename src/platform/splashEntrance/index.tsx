import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { SplashEntranceProps } from './types';
import { SPLASH_ENTRANCE_MS } from './types';

const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeOutCubic = Easing.bezier(0.215, 0.61, 0.355, 1);

/**
 * On Android the entrance runs with Animated from one controller, as the two curves ask, on the native
 * driver: opacity and scale play on the UI thread while the JS thread is still loading the app.
 */
export function SplashEntrance({ startedMsAgo, style, children }: SplashEntranceProps) {
  const [controller] = useState(() => new Animated.Value(Math.min(1, startedMsAgo / SPLASH_ENTRANCE_MS)));
  const fade = useMemo(
    () => controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeOut }),
    [controller],
  );
  const scale = useMemo(
    () => controller.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1], easing: easeOutCubic }),
    [controller],
  );
  useEffect(() => {
    const entrance = Animated.timing(controller, {
      toValue: 1,
      duration: Math.max(0, SPLASH_ENTRANCE_MS - startedMsAgo),
      easing: Easing.linear,
      useNativeDriver: true,
    });
    entrance.start();
    return () => entrance.stop();
  }, [controller, startedMsAgo]);
  return <Animated.View style={[style, { opacity: fade, transform: [{ scale }] }]}>{children}</Animated.View>;
}
