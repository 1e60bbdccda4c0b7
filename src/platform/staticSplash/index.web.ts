import type { StaticSplash } from './types';

// index.html paints the splash as plain markup before any script (`#static-splash`, with the
// app's own splash picture at its exported address), and notes when in `__staticSplashShownAt`. The app's splash draws the same over it and
// removes it two frames after its own picture is there, so nothing visible changes.
const STATIC_SPLASH_ID = 'static-splash';

function shownAt(): number | undefined {
  const at = (globalThis as { __staticSplashShownAt?: unknown }).__staticSplashShownAt;
  return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
}

let handingOver = false;

function handOver(): void {
  if (handingOver || typeof document === 'undefined') return;
  handingOver = true;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      document.getElementById(STATIC_SPLASH_ID)?.remove();
    }),
  );
}

let attached = 0;

function attach(): () => void {
  attached += 1;
  let detached = false;
  return () => {
    if (detached) return;
    detached = true;
    attached -= 1;
    // One splash gives way to the next in the same commit; only a splash gone for good hands over.
    requestAnimationFrame(() => {
      if (attached === 0) handOver();
    });
  };
}

export const staticSplash: StaticSplash = {
  shownAt,
  handOver,
  attach,
};
