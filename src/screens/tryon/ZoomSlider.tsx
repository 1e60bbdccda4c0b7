import { useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';
import { keyOf, type KeyDownEvent } from '../../lib/keyEvents';

type Props = {
  value: number;
  min: number;
  max: number;
  /** Called with every new value while the thumb is moved (always within min..max). */
  onChange: (value: number) => void;
  color: string;
  trackColor: string;
  /** The ring around the thumb. */
  ringColor: string;
  accessibilityLabel: string;
  /** The step of the screen reader's increment and decrement. */
  step?: number;
  testID?: string;
};

const THUMB = 22;
const TOUCH_HEIGHT = 48;

/** The value for a touch at `x` on a slider `width` wide, its track inset by half a thumb each side. */
export function sliderValueAt(x: number, width: number, min: number, max: number): number {
  const track = width - THUMB;
  if (!(track > 0)) return min;
  const fraction = Math.min(1, Math.max(0, (x - THUMB / 2) / track));
  return min + fraction * (max - min);
}

/** The value after a key press on the focused slider, or undefined for a key the slider does not use. */
export function sliderValueAfterKey(
  key: string,
  value: number,
  min: number,
  max: number,
  step: number,
): number | undefined {
  const clamp = (v: number) => Math.min(max, Math.max(min, Math.round(v * 1000) / 1000));
  if (key === 'ArrowRight' || key === 'ArrowUp') return clamp(value + step);
  if (key === 'ArrowLeft' || key === 'ArrowDown') return clamp(value - step);
  if (key === 'Home') return min;
  if (key === 'End') return max;
  return undefined;
}

/** A horizontal slider: drag or tap anywhere along it. */
export function ZoomSlider({
  value,
  min,
  max,
  onChange,
  color,
  trackColor,
  ringColor,
  accessibilityLabel,
  step = 0.1,
  testID,
}: Props) {
  const [width, setWidth] = useState(0);

  const move = (x: number) => onChange(sliderValueAt(x, width, min, max));
  const gesture = usePanGesture({
    runOnJS: true,
    minDistance: 0,
    onBegin: (event) => move(event.x),
    onUpdate: (event) => move(event.x),
  });

  const shown = Math.min(max, Math.max(min, value));
  const fraction = max > min ? (shown - min) / (max - min) : 0;
  const track = Math.max(0, width - THUMB);

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    onChange(Math.min(max, Math.max(min, shown + delta)));
  };

  // In the browser the slider takes focus and moves with the arrow keys, Home and End.
  const keyboard = {
    focusable: true,
    onKeyDown: (event: KeyDownEvent) => {
      const key = keyOf(event);
      const next = key === undefined ? undefined : sliderValueAfterKey(key, shown, min, max, step);
      if (next === undefined) return;
      event.preventDefault();
      onChange(next);
    },
  };

  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.touch}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={Math.round(shown * 1000) / 1000}
        aria-valuetext={`${shown.toFixed(1)}x`}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        {...keyboard}
        testID={testID}
      >
        <View style={[styles.track, { backgroundColor: trackColor }]}>
          <View style={[styles.fill, { width: fraction * track, backgroundColor: color }]} />
        </View>
        <View
          style={[styles.thumb, { left: fraction * track, backgroundColor: color, borderColor: ringColor }]}
        />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  touch: { flex: 1, height: TOUCH_HEIGHT, justifyContent: 'center' },
  track: { marginHorizontal: THUMB / 2, height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4 },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
  },
});
