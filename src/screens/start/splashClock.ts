/**
 * When the splash first appeared. The boot code paints the splash before the rest of the app has loaded;
 * the splash page that takes over later goes on from that moment instead of starting again.
 */
let shownAt: number | undefined;

export function markSplashShown(now: number = Date.now()): void {
  if (shownAt === undefined) shownAt = now;
}

/** Milliseconds since the splash appeared, or 0 when it has not been marked. */
export function splashElapsed(now: number = Date.now()): number {
  return shownAt === undefined ? 0 : Math.max(0, now - shownAt);
}

/** Only once: a later splash (there is none in one run of the app) starts from its own mount. */
export function takeSplashElapsed(now: number = Date.now()): number {
  const elapsed = splashElapsed(now);
  shownAt = undefined;
  return elapsed;
}
