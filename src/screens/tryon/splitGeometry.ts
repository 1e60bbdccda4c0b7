/** Where the before/after split sits. The drag works these out on the UI thread, hence the worklets. */
export const INITIAL_SPLIT = 0.5;
export const MIN_SPLIT = 0.05;
export const MAX_SPLIT = 0.95;
/** The split line never comes closer than this to either edge of the comparison. */
export const SPLIT_EDGE_GAP = 24;

/** The split fraction for a finger at `positionX` within a comparison `width` wide. */
export function splitFractionAt(positionX: number, width: number): number {
  'worklet';
  if (!(width > 0) || !Number.isFinite(positionX)) return INITIAL_SPLIT;
  return Math.min(MAX_SPLIT, Math.max(MIN_SPLIT, positionX / width));
}

/** The split line's x for a fraction, at least 24 from each edge (the middle when that cannot be). */
export function splitLineX(fraction: number, width: number): number {
  'worklet';
  if (!(width > 0)) return 0;
  if (width < SPLIT_EDGE_GAP * 2) return width / 2;
  return Math.min(width - SPLIT_EDGE_GAP, Math.max(SPLIT_EDGE_GAP, fraction * width));
}

/** One key press moves the split by this much; Page Up and Page Down by four times as much. */
export const SPLIT_KEY_STEP = 0.05;

/**
 * The split after a key press on the focused handle, or undefined for a key the handle does not use.
 * Right and Up widen the original's side, Left and Down narrow it, Home and End go to the ends.
 */
export function splitAfterKey(key: string, fraction: number): number | undefined {
  const clamp = (value: number) => Math.round(Math.min(MAX_SPLIT, Math.max(MIN_SPLIT, value)) * 100) / 100;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(fraction + SPLIT_KEY_STEP);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(fraction - SPLIT_KEY_STEP);
    case 'PageUp':
      return clamp(fraction + SPLIT_KEY_STEP * 4);
    case 'PageDown':
      return clamp(fraction - SPLIT_KEY_STEP * 4);
    case 'Home':
      return MIN_SPLIT;
    case 'End':
      return MAX_SPLIT;
    default:
      return undefined;
  }
}
