import { useNavigationState } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { useCallback, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { offScreenPages } from '../platform/offScreenPages';
import { COVERED_FROM, pagePresence } from './pagePresence';

type Progress = Animated.AnimatedInterpolation<number> & { __getValue?: () => number };

/** Whether the page above this one has come all the way in; false while there is none. */
function useAboveFullyIn(): boolean {
  const { next } = useCardAnimation();
  const progress = next?.progress as Progress | undefined;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (progress === undefined) return () => undefined;
      const id = progress.addListener(onChange);
      return () => progress.removeListener(id);
    },
    [progress],
  );
  // Read as it is now: the page above may be in already (pages put back at a reload open in place).
  return useSyncExternalStore(subscribe, () => (progress?.__getValue?.() ?? 0) >= COVERED_FROM);
}

/** Hides a page of the stack while it is off screen, where the stack itself does not (offScreenPages). */
function FramedPage({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const aboveFullyIn = useAboveFullyIn();
  const presence = useNavigationState((state) => pagePresence(state, routeKey, aboveFullyIn));
  return <View style={[styles.frame, offScreenPages.frameStyle(presence)]}>{children}</View>;
}

/**
 * The stack's screen layout where the stack does not take pages off screen itself: each page in a
 * frame that hides it while it is off screen.
 */
export const pageFrame = offScreenPages.stackDetaches
  ? undefined
  : ({ route, children }: { route: { key: string }; children: ReactNode }) => (
      <FramedPage routeKey={route.key}>{children}</FramedPage>
    );

const styles = StyleSheet.create({ frame: { flex: 1 } });
