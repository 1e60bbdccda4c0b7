import { StyleSheet, View } from 'react-native';
import { VectorArt } from '../platform/vectorArt';
import { brandColors } from '../theme/brandColors';

const INNER_MARGIN = 3.96;

type Arc = { color: string; start: number; sweep: number };

/** The ring of the "G", clockwise from three o'clock; it stays open between -42 and -8 degrees. */
const arcs: readonly Arc[] = [
  { color: brandColors.googleRed, start: -148, sweep: 106 },
  { color: brandColors.googleYellow, start: 148, sweep: 64 },
  { color: brandColors.googleGreen, start: 45, sweep: 103 },
  { color: brandColors.googleBlue, start: -8, sweep: 53 },
];

function pointOn(cx: number, cy: number, r: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  return `${(cx + r * Math.cos(radians)).toFixed(3)} ${(cy + r * Math.sin(radians)).toFixed(3)}`;
}

/** An open arc path; the sweep runs clockwise on screen (y points down). */
function arcPath(cx: number, cy: number, r: number, { start, sweep }: Arc): string {
  const largeArc = sweep > 180 ? 1 : 0;
  return `M ${pointOn(cx, cy, r, start)} A ${r} ${r} 0 ${largeArc} 1 ${pointOn(cx, cy, r, start + sweep)}`;
}

/** The multi-coloured "G" on a white disc with a soft shadow, as drawn on the Google sign-in buttons. */
export function GoogleLogoIcon({ size = 22 }: { size?: number }) {
  const w = Math.max(0, size - 2 * INNER_MARGIN);
  const h = w;
  const cx = w / 2;
  const cy = h / 2;
  const stroke = 0.22 * w;
  const r = (w - stroke) / 2;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2, padding: INNER_MARGIN }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="google-logo"
    >
      <VectorArt
        width={w}
        height={h}
        strokes={arcs.map((arc) => ({ d: arcPath(cx, cy, r, arc), color: arc.color, width: stroke }))}
        boxes={[
          {
            x: w / 2,
            y: h / 2 - 0.48 * stroke,
            width: 0.48 * w,
            height: 0.92 * stroke,
            color: brandColors.googleBlue,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    backgroundColor: brandColors.googleDisc,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)',
  },
});
