import type { StaticSplash } from './types';

// index.html paints the splash as plain markup before any script (`#static-splash`, picture from
// /splash/), and notes when in `__staticSplashShownAt`. The app's splash draws the same over it and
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

export const staticSplash: StaticSplash = {
  shownAt,
  pictureSource: { uri: '/splash/slide_1.jpg' },
  handOver,
};
