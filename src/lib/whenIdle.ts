type IdleGlobal = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `work` once the main thread is idle, and at the latest after `latestMs`; returns the way to call
 * it off. Where there is no idle callback, it runs after a short timer.
 */
export function whenIdle(work: () => void, latestMs = 2000): () => void {
  const idle = globalThis as IdleGlobal;
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(work, { timeout: latestMs });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
}
