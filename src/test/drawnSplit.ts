import { screen } from '@testing-library/react-native';
import { getAnimatedStyle as readAnimatedStyle } from 'react-native-reanimated';

type Drawn = { props: Record<string, unknown> };
type Box = { left?: number; width?: number; transform?: Record<string, number>[] };

// Reanimated's typings describe the browser's no-op; under Jest the native build reads the current style.
const getAnimatedStyle = readAnimatedStyle as unknown as (view: Drawn) => Box;

/** Where a view is drawn along x and how wide, from its style with its animated part applied. */
function boxOf(view: Drawn): { left: number; width: number } {
  const style = getAnimatedStyle(view);
  const shift = (style.transform ?? []).reduce((sum, step) => sum + (step.translateX ?? 0), 0);
  return { left: (style.left ?? 0) + shift, width: style.width ?? 0 };
}

/**
 * The comparison's split as it is drawn (needs the real Reanimated, not its mock): how far from the
 * left the person photo shows, where the photo itself sits, and the centres of the line and the handle.
 */
export function drawnSplit() {
  const clip = boxOf(screen.getByTestId('before-clip'));
  const content = boxOf(screen.getByTestId('before-content'));
  const line = boxOf(screen.getByTestId('split-line'));
  const handle = boxOf(screen.getByTestId('split-handle'));
  return {
    photoShownTo: clip.left + clip.width,
    photoAt: clip.left + content.left,
    line: line.left + line.width / 2,
    handle: handle.left + handle.width / 2,
  };
}

/** What `drawnSplit()` reads for a split line at `x` (to within rounding). */
export function splitDrawnAt(x: number) {
  const near = (value: number) => expect.closeTo(value, 6);
  return { photoShownTo: near(x), photoAt: near(0), line: near(x), handle: near(x) };
}
