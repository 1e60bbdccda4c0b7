import { useNavigationState } from '@react-navigation/native';
import { useCardAnimation } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { offScreenPages } from '../platform/offScreenPages';
import type { PagePresence } from '../platform/offScreenPages/types';
import { useAnyShownEarly, useShownEarly } from './openBuiltAhead';
import { COVERED_FROM, pagePresence } from './pagePresence';

const PresenceContext = createContext<PagePresence>('shown');

/**
 * Where the calling page is in the stack, where the page's frame follows it ('shown' where the stack
 * takes pages off screen itself): a page built ahead can leave what is not seen at once for later.
 */
export function usePagePresence(): PagePresence {
  return useContext(PresenceContext);
}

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
  const inStack = useNavigationState((state) => pagePresence(state, routeKey, aboveFullyIn));
  // A page built ahead and put on screen before the stack opens it (openBuiltAhead) is shown already.
  const early = useShownEarly(routeKey) && inStack === 'ahead';
  const presence = early ? 'shown' : inStack;
  const frameStyle = early ? offScreenPages.shownEarlyStyle : offScreenPages.frameStyle(presence);
  const waiting = useAnyShownEarly();
  return (
    <View style={[styles.frame, frameStyle]} {...(waiting ? offScreenPages.whileShownEarlyProps : undefined)}>
      <PresenceContext.Provider value={presence}>{children}</PresenceContext.Provider>
    </View>
  );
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
