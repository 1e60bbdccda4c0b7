import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export const DASH_LENGTH = 6;
export const DASH_GAP = 4;
export const DASH_STROKE_WIDTH = 1.4;

type Props = {
  color: string;
  radius: number;
  /** The box painted on: the dashed line runs along its rounded edge. */
  width: number;
  height: number;
};

/**
 * A dashed outline along a rounded rectangle: dashes 6 long with gaps of 4 from the outline's start, the
 * last dash cut where the outline ends. The stroke is centred on the box's edge, so the drawing reaches
 * half a stroke beyond the box; whatever is painted on top of the box covers the inner half.
 */
function DashedRect({ color, radius, width, height }: Props) {
  if (width <= 0 || height <= 0) return null;
  const margin = DASH_STROKE_WIDTH;
  return (
    <Svg
      width={width + 2 * margin}
      height={height + 2 * margin}
      style={[styles.canvas, { left: -margin, top: -margin }]}
      pointerEvents="none"
      aria-hidden
      testID="dashed-outline"
    >
      <Rect
        x={margin}
        y={margin}
        width={width}
        height={height}
        rx={radius}
        ry={radius}
        fill="none"
        stroke={color}
        strokeWidth={DASH_STROKE_WIDTH}
        strokeDasharray={`${DASH_LENGTH} ${DASH_GAP}`}
      />
    </Svg>
  );
}

/** Repaints only for another colour or another box. */
export const _DashedRectPainter = memo(
  DashedRect,
  (old, next) =>
    old.color === next.color &&
    old.radius === next.radius &&
    old.width === next.width &&
    old.height === next.height,
);

const styles = StyleSheet.create({
  canvas: { position: 'absolute' },
});
