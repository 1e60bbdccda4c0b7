import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appType } from '../../theme/tokens';
import { useAppTheme } from '../../theme/useAppTheme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function _TrustItem({ icon, label, color }: { icon: IconName; label: string; color: string }) {
  return (
    <View style={styles.item}>
      <MaterialIcons name={icon} size={20} color={color} aria-hidden />
      <Text style={[styles.itemLabel, { color }]} numberOfLines={2}>
        {label}
      </Text>
    </View>
  );
}

/** Three reassurances in one rounded panel, separated by thin rules. */
export const TryOnTrustStrip = memo(function TryOnTrustStrip() {
  const { colors } = useAppTheme();
  const color = colors.text;
  const rule = { backgroundColor: colors.outline };
  return (
    <View style={[styles.strip, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
      <_TrustItem icon="verified-user" label="Safe & Secure" color={color} />
      <View style={[styles.rule, rule]} />
      <_TrustItem icon="bolt" label="Fast Results" color={color} />
      <View style={[styles.rule, rule]} />
      <_TrustItem icon="favorite-border" label="Easy to Use" color={color} />
    </View>
  );
});

/** The two waves for a painting area of width w and height h, back wave first. */
export function bottomWavePaths(w: number, h: number): { back: string; front: string } {
  const back =
    `M0 ${0.45 * h} Q${0.35 * w} ${0.72 * h} ${0.72 * w} ${0.25 * h} ` +
    `Q${0.88 * w} ${0.04 * h} ${w} ${0.12 * h} L${w} ${h} L0 ${h} Z`;
  const front =
    `M0 ${0.62 * h} Q${0.22 * w} ${0.42 * h} ${0.5 * w} ${0.65 * h} ` +
    `Q${0.78 * w} ${0.88 * h} ${w} ${0.42 * h} L${w} ${h} L0 ${h} Z`;
  return { back, front };
}

const WAVE_HEIGHT = 54;
// The waves are drawn once in a fixed box and stretched to the width they get; only fills, no strokes,
// so stretching changes nothing but the proportions the two curves are defined in anyway.
const WAVE_BOX_WIDTH = 1000;
const wavePaths = bottomWavePaths(WAVE_BOX_WIDTH, WAVE_HEIGHT);

/** Paints the back and the front wave; repainted only when their colours change. */
export const _BottomWavePainter = memo(function _BottomWavePainter({
  back,
  front,
}: {
  back: string;
  front: string;
}) {
  return (
    <Svg
      width="100%"
      height={WAVE_HEIGHT}
      viewBox={`0 0 ${WAVE_BOX_WIDTH} ${WAVE_HEIGHT}`}
      preserveAspectRatio="none"
      testID="bottom-wave"
    >
      <Path d={wavePaths.back} fill={back} />
      <Path d={wavePaths.front} fill={front} />
    </Svg>
  );
});

/** The decorative wave along the bottom of the workspace, 54 high across the full width. */
export const TryOnBottomWave = memo(function TryOnBottomWave() {
  const { colors } = useAppTheme();
  return (
    <View
      style={styles.wave}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <_BottomWavePainter back={colors.wave.back} front={colors.wave.front} />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingVertical: 12,
  },
  item: { flex: 1, alignItems: 'center', gap: 4, paddingHorizontal: 4 },
  itemLabel: { fontFamily: appType.family.semibold, fontSize: appType.size.caption, textAlign: 'center' },
  rule: { width: 1, alignSelf: 'stretch' },
  wave: { width: '100%', height: WAVE_HEIGHT },
});
