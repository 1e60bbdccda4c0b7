// Small statistics for the benchmark's samples.

/** The median of the numbers (mean of the middle two for an even count); undefined when empty. */
export function median(values) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The p-th percentile (0..100) by linear interpolation between the closest ranks. */
export function percentile(values, p) {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

/** Differences between neighbours: frame timestamps to frame times. */
export function deltas(values) {
  const out = [];
  for (let i = 1; i < values.length; i += 1) out.push(values[i] - values[i - 1]);
  return out;
}

/**
 * Frames the page missed, from its frame times: a frame time of about k frame intervals stands for k - 1
 * missed frames. The interval is the display's (the median frame time unless given), so a steady frame
 * clock that reads 16.6, 16.7 or 16.8 ms at 60 Hz counts no missed frame.
 */
export function droppedFrames(frameTimes, interval = median(frameTimes)) {
  if (!(interval > 0)) return 0;
  let missed = 0;
  for (const time of frameTimes) missed += Math.max(0, Math.round(time / interval) - 1);
  return missed;
}
