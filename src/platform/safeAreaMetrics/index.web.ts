import type { Metrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './types';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

function insetOf(value: string): number {
  const pixels = Number.parseInt(value, 10);
  return Number.isFinite(pixels) && pixels > 0 ? pixels : 0;
}

/**
 * The page's safe-area insets, read the way the safe-area provider reads them (an element padded by the
 * browser's `env(safe-area-inset-*)`), and the window as the frame: the app's root fills it. Known before
 * the first render, the app's pages are built with that render instead of in a second, separate one once
 * the provider has measured (which it still does, and which changes nothing when these were right).
 */
export function measureSafeAreaMetrics(doc: Document, win: Window): Metrics {
  const probe = doc.createElement('div');
  const paddings = SIDES.map((side) => `padding-${side}: env(safe-area-inset-${side})`).join('; ');
  probe.setAttribute('style', `position: fixed; visibility: hidden; pointer-events: none; ${paddings}`);
  doc.body.appendChild(probe);
  const style = win.getComputedStyle(probe);
  const insets = {
    top: insetOf(style.paddingTop),
    right: insetOf(style.paddingRight),
    bottom: insetOf(style.paddingBottom),
    left: insetOf(style.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: win.innerWidth, height: win.innerHeight } };
}

export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () =>
  typeof document === 'undefined' || !document.body ? null : measureSafeAreaMetrics(document, window);
