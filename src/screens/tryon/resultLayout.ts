import { READABLE_WIDTH, fitAspect } from '../../theme/layout';

export const RESULT_PADDING = 16;
export const RESULT_GAP = 14;
const PADDING = RESULT_PADDING;
const GAP = RESULT_GAP;
const SIDE_MIN = 240;
const SIDE_MAX = 360;

/**
 * Where the comparison and its buttons go in a viewport of this size. In portrait the 3:4 frame takes the
 * readable width (never taller than the viewport, so it is seen whole), the buttons below it; in
 * landscape, when the window is wide enough, the buttons stand beside a frame as tall as the viewport.
 */
export function resultLayout(viewport: { width: number; height: number }) {
  const height = Math.max(0, viewport.height - 2 * PADDING);
  const landscape = viewport.width > viewport.height && viewport.width >= 560;
  if (landscape) {
    const side = Math.min(SIDE_MAX, Math.max(SIDE_MIN, viewport.width * 0.34));
    const frame = fitAspect({ width: viewport.width - 2 * PADDING - GAP - side, height }, 0.75);
    return { side: true, frame, actionsWidth: side };
  }
  const width = Math.max(0, Math.min(viewport.width, READABLE_WIDTH) - 2 * PADDING);
  const frame = fitAspect({ width, height }, 0.75);
  return { side: false, frame, actionsWidth: width };
}
