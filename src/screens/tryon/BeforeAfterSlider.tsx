import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { appType, type AppTokens } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';
import { SmartImage } from '../../widgets/SmartImage';
import {
  INITIAL_SPLIT,
  MAX_SPLIT,
  MIN_SPLIT,
  splitAfterKey,
  splitFractionAt,
  splitLineX,
} from './splitGeometry';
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

/** Shows only the part of its content left of `splitX`; the content keeps the full size it is given. */
export function _LeftSplitClipper({
  splitX,
  width,
  height,
  children,
}: {
  splitX: number;
  width: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <View style={[clipStyle.clip, { width: splitX }]} testID="before-clip">
      <View style={{ width, height }}>{children}</View>
    </View>
  );
}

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

/** The generated look against the person's photo, split where the user drags. */
export function BeforeAfterSlider({ beforeUri, beforeLocation, afterLocation, outfitTitle, frame }: Props) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const title = (outfitTitle ?? '').trim();
  const afterLabel = title === '' ? 'Your try-on look' : `Your look: ${title}`;
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const [splitFraction, setSplitFraction] = useState(INITIAL_SPLIT);

  const gesture = usePanGesture({
    testID: 'split-drag',
    runOnJS: true,
    activeOffsetX: [-6, 6],
    failOffsetY: [-12, 12],
    onUpdate: (event) => setSplitFraction(splitFractionAt(event.x, width)),
  });

  const x = splitLineX(splitFraction, size.width);
  const percent = Math.round(splitFraction * 100);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? 0.05 : -0.05;
    setSplitFraction((old) => Math.min(MAX_SPLIT, Math.max(MIN_SPLIT, old + step)));
  };

  // In the browser the handle takes focus and moves with the keys; its value is announced as it changes.
  const keyboard = {
    focusable: true,
    onKeyDown: (event: KeyDownEvent) => {
      const key = keyOf(event);
      const next = key === undefined ? undefined : splitAfterKey(key, splitFraction);
      if (next === undefined) return;
      event.preventDefault();
      setSplitFraction(next);
    },
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.frame, { width: frame.width, height: frame.height }]}
        onLayout={(event: LayoutChangeEvent) => {
          const layout = event.nativeEvent.layout;
          setSize({ width: layout.width, height: layout.height });
        }}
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
        {size.width > 0 ? (
          <>
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <_LeftSplitClipper splitX={x} width={size.width} height={size.height}>
                <_BeforeImage uri={beforeUri} location={beforeLocation} plain={colors.surfaceStrong} />
              </_LeftSplitClipper>
            </View>
            <View pointerEvents="none" style={[styles.line, { left: x - LINE / 2 }]} testID="split-line" />
            <View
              style={[styles.handleTarget, { left: x - TARGET / 2, top: size.height / 2 - TARGET / 2 }]}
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
            </View>
          </>
        ) : null}
        <View pointerEvents="none" style={[styles.pill, styles.pillLeft]}>
          <Text style={styles.pillText}>Original</Text>
        </View>
        <View pointerEvents="none" style={[styles.pill, styles.pillRight]}>
          <Text style={styles.pillText}>Generated</Text>
        </View>
      </View>
    </GestureDetector>
  );
}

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
    line: { position: 'absolute', top: 0, bottom: 0, width: LINE, backgroundColor: colors.onOverlay },
    handleTarget: {
      position: 'absolute',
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
