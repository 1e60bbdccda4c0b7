import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { memo, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { SplitDragArea, SplitFollower, type SplitDragControl } from '../../platform/splitDrag';

import { appType, type AppTokens } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { SmartImage } from '../../components/SmartImage';
import { INITIAL_SPLIT, splitAfterKey, splitFractionAt, splitLineX } from './splitGeometry';
import { keyOf, type KeyDownEvent } from '../../lib/keyEvents';

type Props = {
  /** A cropped photo of the person, by the address the app keeps it at (shown as it is). */
  beforeUri?: string;
  beforeLocation?: string;
  afterLocation: string;
  /** The outfit the look was made with; names the generated picture. */
  outfitTitle?: string;
  /** The frame's size, in the pictures' 3:4 shape; both pictures are shown whole inside it. */
  frame: { width: number; height: number };
};

const HANDLE = 40;
/** The handle's accessible box, a little larger than the circle it shows. */
const TARGET = 48;
const LINE = 3;
const SPLIT_GEOMETRY = { fractionAt: splitFractionAt, lineX: splitLineX };

/**
 * Shows only the part of its content left of the split line; the content keeps the full size it is given.
 * The clip is as wide as the comparison and slides left until its right edge sits on the line, while the
 * content inside slides back by as much and so stays in place: two transforms and no layout.
 */
const _LeftSplitClipper = function LeftSplitClipper({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <SplitFollower direction={1} offset={-width} style={[clipStyle.clip, { width }]} testID="before-clip">
      <SplitFollower direction={-1} offset={width} style={{ width, height }} testID="before-content">
        {children}
      </SplitFollower>
    </SplitFollower>
  );
};

const _BeforeImage = function BeforeImage({
  uri,
  location,
  plain,
}: {
  uri?: string;
  location?: string;
  plain: string;
}) {
  const trimmed = (location ?? '').trim();
  if (uri !== undefined && uri !== '') {
    return (
      <Image source={{ uri }} contentFit="contain" style={clipStyle.fill} accessibilityLabel="Your photo" />
    );
  }
  if (trimmed !== '') return <SmartImage source={trimmed} fit="contain" accessibilityLabel="Your photo" />;
  return <View style={[clipStyle.fill, { backgroundColor: plain }]} testID="before-plain-panel" />;
};

/**
 * The generated look against the person's photo, split where the user drags. Rebuilt only when its
 * pictures, title or frame change.
 */
export const BeforeAfterSlider = memo(function BeforeAfterSlider({
  beforeUri,
  beforeLocation,
  afterLocation,
  outfitTitle,
  frame,
}: Props) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const title = (outfitTitle ?? '').trim();
  const afterLabel = title === '' ? 'Your try-on look' : `Your look: ${title}`;
  // Drawn at the frame's given size at once, also on a page built out of sight (which the browser does
  // not lay out until it is shown).
  const width = frame.width;
  // The split is drawn by the drag area: a drag moves the clip, the line and the handle without
  // re-rendering anything here. What screen readers hear is the settled split, taken when a drag ends and
  // at every key press or accessibility action.
  const drag = useRef<SplitDragControl>(null);
  const [settledSplit, setSettledSplit] = useState(INITIAL_SPLIT);
  const now = () => drag.current?.current() ?? settledSplit;

  const moveSplitTo = (fraction: number) => {
    drag.current?.moveTo(fraction);
    setSettledSplit(fraction);
  };

  const percent = Math.round(settledSplit * 100);

  // A screen reader's swipe up or down steps the split as an arrow key does.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const key = event.nativeEvent.actionName === 'increment' ? 'ArrowRight' : 'ArrowLeft';
    moveSplitTo(splitAfterKey(key, now()) ?? now());
  };

  // In the browser the handle takes focus and moves with the keys; its value is announced as it changes.
  const keyboard = {
    focusable: true,
    onKeyDown: (event: KeyDownEvent) => {
      const key = keyOf(event);
      const next = key === undefined ? undefined : splitAfterKey(key, now());
      if (next === undefined) return;
      event.preventDefault();
      moveSplitTo(next);
    },
  };

  return (
    <SplitDragArea
      width={width}
      initial={INITIAL_SPLIT}
      geometry={SPLIT_GEOMETRY}
      onSettle={setSettledSplit}
      control={drag}
      style={[styles.frame, { width: frame.width, height: frame.height }]}
      testID="before-after-slider"
    >
      {/* The pictures take no touches themselves (a browser would start dragging the image). */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <SmartImage
          source={afterLocation}
          fit="contain"
          placeholder={() => (
            <View style={[styles.fill, styles.centre]}>
              <ActivityIndicator color={colors.onOverlay} />
            </View>
          )}
          accessibilityLabel={afterLabel}
          style={StyleSheet.absoluteFill}
          testID="after-image"
        />
      </View>
      {width > 0 ? (
        <>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <_LeftSplitClipper width={width} height={frame.height}>
              <_BeforeImage uri={beforeUri} location={beforeLocation} plain={colors.surfaceStrong} />
            </_LeftSplitClipper>
          </View>
          <SplitFollower
            direction={1}
            offset={-LINE / 2}
            pointerEvents="none"
            style={styles.line}
            testID="split-line"
          />
          <SplitFollower
            direction={1}
            offset={-TARGET / 2}
            style={[styles.handleTarget, { top: frame.height / 2 - TARGET / 2 }]}
            accessible
            accessibilityRole="adjustable"
            accessibilityLabel="Compare split"
            aria-valuemin={5}
            aria-valuemax={95}
            aria-valuenow={percent}
            aria-valuetext={`${percent}%`}
            accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
            onAccessibilityAction={onAccessibilityAction}
            {...keyboard}
            testID="split-handle"
          >
            <View style={styles.handle}>
              <MaterialIcons name="compare-arrows" size={24} color={colors.onLight} aria-hidden />
            </View>
          </SplitFollower>
        </>
      ) : null}
      <View pointerEvents="none" style={[styles.pill, styles.pillLeft]}>
        <Text style={styles.pillText}>Original</Text>
      </View>
      <View pointerEvents="none" style={[styles.pill, styles.pillRight]}>
        <Text style={styles.pillText}>Generated</Text>
      </View>
    </SplitDragArea>
  );
});

const clipStyle = StyleSheet.create({
  clip: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});

const stylesFor = (colors: AppTokens['colors']) =>
  StyleSheet.create({
    frame: {
      borderRadius: 24,
      overflow: 'hidden',
      backgroundColor: colors.pictureBackdrop,
      alignSelf: 'center',
    },
    fill: { width: '100%', height: '100%' },
    centre: { alignItems: 'center', justifyContent: 'center' },
    line: {
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      width: LINE,
      backgroundColor: colors.onOverlay,
    },
    handleTarget: {
      position: 'absolute',
      left: 0,
      width: TARGET,
      height: TARGET,
      alignItems: 'center',
      justifyContent: 'center',
    },
    handle: {
      width: HANDLE,
      height: HANDLE,
      borderRadius: HANDLE / 2,
      backgroundColor: colors.onOverlay,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
    },
    pill: { position: 'absolute', top: 12, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
    pillLeft: { left: 12, backgroundColor: colors.overlay },
    pillRight: { right: 12, backgroundColor: colors.success },
    pillText: { color: colors.onOverlay, fontFamily: appType.family.bold, fontSize: appType.size.caption },
  });
