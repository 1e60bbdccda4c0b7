import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { PullToRefreshProps } from './types';
import { useRefreshRunner } from './useRefreshRunner';

export type { PullToRefreshProps } from './types';

/** A pull of at least this many pixels, released, starts a refresh. */
export const PULL_THRESHOLD_PX = 70;
/** Movement below this is a tap, not a pull. */
const PULL_SLOP_PX = 8;
const DISC_SIZE = 40;
/** How far the disc travels while refreshing: its top then sits 16 px below the list's top. */
const REST_TRAVEL = DISC_SIZE + 16;
const MAX_TRAVEL = REST_TRAVEL + 40;

/**
 * Browser: react-native-web draws RefreshControl as a plain view, so the pull is this view's own. A
 * drag down (mouse, pen or touch) that starts while the list is at its top pulls a spinner disc down;
 * released past the threshold it runs the refresh and spins until the refresh settles.
 */
export function PullToRefreshScrollView({
  onRefresh,
  spinnerColor,
  spinnerBackground,
  children,
  style,
  testID,
  ...scrollProps
}: PullToRefreshProps) {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const { refreshing, run } = useRefreshRunner(onRefresh);
  const [travel] = useState(() => new Animated.Value(0));
  const [pulling, setPulling] = useState(false);
  const refreshingRef = useRef(refreshing);
  const runRef = useRef(run);

  useEffect(() => {
    runRef.current = run;
  }, [run]);

  // The disc rests out of sight when the list first shows: it moves only once a refresh starts or ends.
  const discAimsAtRest = useRef(false);
  useEffect(() => {
    refreshingRef.current = refreshing;
    if (discAimsAtRest.current === refreshing) return;
    discAimsAtRest.current = refreshing;
    Animated.timing(travel, {
      toValue: refreshing ? REST_TRAVEL : 0,
      duration: 180,
      easing: Easing.out(Easing.cubic),
      // The browser has no native animated module; react-native-web runs every animation in JS.
      useNativeDriver: false,
    }).start();
  }, [refreshing, travel]);

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node || typeof window === 'undefined') return undefined;

    let startY: number | undefined;
    let distance = 0;
    let active = false;
    let swallowClick = false;

    const begin = (y: number) => {
      if (refreshingRef.current || node.scrollTop > 0) return;
      startY = y;
      distance = 0;
      active = false;
    };
    const move = (y: number): boolean => {
      if (startY === undefined) return false;
      distance = y - startY;
      if (!active && distance > PULL_SLOP_PX) {
        active = true;
        setPulling(true);
      }
      if (!active) return false;
      travel.setValue(Math.min(MAX_TRAVEL, Math.max(0, distance) * 0.8));
      window.getSelection?.()?.removeAllRanges();
      return true;
    };
    const finish = () => {
      if (startY === undefined) return;
      const wasActive = active;
      const pulledFar = distance >= PULL_THRESHOLD_PX;
      startY = undefined;
      active = false;
      if (!wasActive) return;
      setPulling(false);
      // The button under a pull must not take the release as a tap.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      if (pulledFar) {
        travel.setValue(REST_TRAVEL);
        runRef.current();
      } else {
        Animated.timing(travel, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      }
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'touch' || event.button !== 0) return;
      begin(event.clientY);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType === 'touch') return;
      if (move(event.clientY)) event.preventDefault();
    };
    const onPointerUp = (event: PointerEvent) => {
      if (event.pointerType !== 'touch') finish();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      // Holding the page still keeps the browser from scrolling or reloading it while pulling.
      if (event.touches.length === 1 && move(event.touches[0].clientY) && event.cancelable)
        event.preventDefault();
    };
    // A mouse drag that starts on a picture would otherwise pick the picture up and end the pull.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    const onClickCapture = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('click', onClickCapture, true);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('click', onClickCapture, true);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [travel]);

  const discStyle = {
    backgroundColor: spinnerBackground,
    opacity: travel.interpolate({ inputRange: [0, 24], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [{ translateY: Animated.subtract(travel, DISC_SIZE) }],
  };
  const arrowTurn = travel.interpolate({
    inputRange: [0, REST_TRAVEL],
    outputRange: ['0deg', '270deg'],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.frame, style]}>
      <ScrollView ref={scrollRef} {...scrollProps} testID={testID} style={[styles.fill, styles.noOverscroll]}>
        {children}
      </ScrollView>
      <View pointerEvents="none" style={styles.discLane}>
        <Animated.View style={[styles.disc, discStyle]}>
          {refreshing ? (
            <ActivityIndicator size={22} color={spinnerColor} testID="pull-to-refresh-spinner" />
          ) : pulling ? (
            <Animated.View style={{ transform: [{ rotate: arrowTurn }] }}>
              <MaterialIcons name="refresh" size={24} color={spinnerColor} />
            </Animated.View>
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  // Stops the browser's own pull (which would reload the page) from starting at the list's top.
  noOverscroll: { overscrollBehaviorY: 'contain' } as object,
  discLane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: DISC_SIZE,
    height: DISC_SIZE,
    borderRadius: DISC_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
