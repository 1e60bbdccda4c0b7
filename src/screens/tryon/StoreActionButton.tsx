import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useId, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { ClipPath, G, Path, Polygon, Rect } from 'react-native-svg';

import { brandColors } from '../../theme/brandColors';
import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';

/** What the brand panel shows for a store key. */
export type StoreBrandMark =
  { kind: 'amazon' } | { kind: 'icon'; icon: 'bullseye' | 'spark' | 'bag' } | { kind: 'text'; text: string };

const brandMarks: Readonly<Record<string, StoreBrandMark>> = Object.freeze({
  amazon: { kind: 'amazon' },
  target: { kind: 'icon', icon: 'bullseye' },
  walmart: { kind: 'icon', icon: 'spark' },
  shopify: { kind: 'icon', icon: 'bag' },
  my_shop: { kind: 'icon', icon: 'bag' },
  flipkart: { kind: 'text', text: 'F' },
  myntra: { kind: 'text', text: 'M' },
  ajio: { kind: 'text', text: 'A' },
  meesho: { kind: 'text', text: 'm' },
  shopsy: { kind: 'text', text: 'S' },
  nykaa: { kind: 'text', text: 'N' },
  zara: { kind: 'text', text: 'Z' },
  hm: { kind: 'text', text: 'H&M' },
  asos: { kind: 'text', text: 'asos' },
});

const bagMark: StoreBrandMark = { kind: 'icon', icon: 'bag' };

/** The mark for a store key, trimmed and case-folded; an unknown or blank key gets the shopping bag. */
export function storeBrandMarkFor(storeBrand: string): StoreBrandMark {
  const key = storeBrand.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(brandMarks, key) ? brandMarks[key]! : bagMark;
}

/** Short marks are set large; marks of three letters or more smaller and tighter. */
export function textMarkStyle(text: string): { fontSize: number; letterSpacing: number } {
  return [...text].length >= 3 ? { fontSize: 14, letterSpacing: -0.4 } : { fontSize: 22, letterSpacing: 0 };
}

/** The caption: the label without surrounding spaces, or "Shop Now" when nothing is left. */
export function storeCaption(storeLabel: string): string {
  const caption = storeLabel.trim();
  return caption === '' ? 'Shop Now' : caption;
}

const BAR_HEIGHT = 56;
const PANEL_WIDTH = 82;
const PANEL_RIGHT_STRIP = 10;
const MARK_COLOR = brandColors.storeMark;

/** The amazon mark's smile: one shallow downward curve, stroked white. */
export function _SmileArcPainter({ width = 26, height = 7 }: { width?: number; height?: number }) {
  const d = `M2 1 Q${width * 0.5} ${height + 2} ${width - 3} 1`;
  return (
    <Svg width={width} height={height} testID="smile-arc">
      <Path d={d} stroke={MARK_COLOR} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** An outlined shopping bag (the icon font only has the filled one). */
function _OutlinedBag() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="brand-mark-bag">
      <Rect x={4.5} y={8} width={15} height={13} rx={2} stroke={MARK_COLOR} strokeWidth={2} fill="none" />
      <Path
        d="M8.5 10.5V7a3.5 3.5 0 0 1 7 0v3.5"
        stroke={MARK_COLOR}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The white brand mark chosen by the store key. */
export function _StoreBrandGlyph({ storeBrand }: { storeBrand: string }) {
  const mark = storeBrandMarkFor(storeBrand);
  switch (mark.kind) {
    case 'amazon':
      return (
        <View style={styles.amazon} testID="brand-mark-amazon">
          <Text style={[styles.markText, styles.amazonLetter]}>a</Text>
          <_SmileArcPainter />
        </View>
      );
    case 'text':
      return (
        <Text style={[styles.markText, textMarkStyle(mark.text)]} testID="brand-mark-text" numberOfLines={1}>
          {mark.text}
        </Text>
      );
    case 'icon':
      if (mark.icon === 'bag') return <_OutlinedBag />;
      return (
        <View testID={`brand-mark-${mark.icon}`}>
          <MaterialIcons
            name={mark.icon === 'bullseye' ? 'adjust' : 'flare'}
            size={26}
            color={MARK_COLOR}
            aria-hidden
          />
        </View>
      );
  }
}

/**
 * Clips what it paints to the panel with a slanted right edge: (0, 0) → (0.84·w, 0) → (w, h) → (0, h).
 * The shape depends only on the size.
 */
export const _SlantedRightClipper = function SlantedRightClipper({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children: ReactNode;
}) {
  const clipId = `slant${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const points = `0,0 ${0.84 * width},0 ${width},${height} 0,${height}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={width} height={height}>
        <ClipPath id={clipId}>
          <Polygon points={points} />
        </ClipPath>
        <G clipPath={`url(#${clipId})`}>{children}</G>
      </Svg>
    </View>
  );
};

type Props = { storeBrand: string; storeLabel: string; onTap: () => void };

/** The branded shop button: the brand panel, the caption and an arrow, on a round-ended bar. */
export const StoreActionButton = memo(function StoreActionButton({ storeBrand, storeLabel, onTap }: Props) {
  const { colors } = useAppTheme();
  const caption = storeCaption(storeLabel);
  const captionColor = colors.text;
  return (
    <View style={[styles.bar, { backgroundColor: colors.dialog, borderColor: colors.shopEdge }]}>
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={caption}
        android_ripple={{ color: colors.ripple }}
        style={styles.pressable}
        testID="store-action-button"
      >
        <View style={styles.panel}>
          <_SlantedRightClipper width={PANEL_WIDTH} height={BAR_HEIGHT}>
            <Rect x={0} y={0} width={PANEL_WIDTH} height={BAR_HEIGHT} fill={colors.darkStrip} />
          </_SlantedRightClipper>
          <View style={styles.markArea}>
            <_StoreBrandGlyph storeBrand={storeBrand} />
          </View>
        </View>
        <Text style={[styles.caption, { color: captionColor }]} numberOfLines={2} ellipsizeMode="tail">
          {caption}
        </Text>
        <MaterialIcons name="chevron-right" size={24} color={captionColor} style={styles.arrow} aria-hidden />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    borderWidth: 1.5,
    overflow: 'hidden',
  },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  panel: { width: PANEL_WIDTH, alignSelf: 'stretch' },
  markArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: PANEL_RIGHT_STRIP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amazon: { alignItems: 'center', justifyContent: 'center' },
  amazonLetter: { fontSize: 24, lineHeight: 24, marginBottom: -2 },
  markText: { color: MARK_COLOR, fontFamily: appType.family.black, includeFontPadding: false },
  caption: {
    flex: 1,
    textAlign: 'center',
    fontFamily: appType.family.bold,
    fontSize: appType.size.bodyLarge,
    paddingHorizontal: 8,
  },
  arrow: { marginRight: 16 },
});
