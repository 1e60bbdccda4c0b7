import type { PagePresence } from '../platform/offScreenPages/types';

type StackRoutes = {
  index: number;
  routes: readonly { key: string }[];
  preloadedRoutes?: readonly { key: string }[];
};

/** How far the page above must have come in for the page under it to count as covered. */
export const COVERED_FROM = 0.999;

/**
 * Where the page of route `key` is in the stack: built ahead (preloaded, not opened yet), covered (in
 * the stack, not on top, and the page above it all the way in), else shown. The page on top is shown
 * whatever the page above it does: going back puts it on top before the page above has slid out.
 */
export function pagePresence(state: StackRoutes, key: string, aboveFullyIn: boolean): PagePresence {
  const inStack = state.routes.some((route) => route.key === key);
  if (!inStack) {
    return (state.preloadedRoutes ?? []).some((route) => route.key === key) ? 'ahead' : 'shown';
  }
  const onTop = state.routes[state.index]?.key === key;
  return !onTop && aboveFullyIn ? 'covered' : 'shown';
}
