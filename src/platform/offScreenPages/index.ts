import type { OffScreenPages } from './types';

/**
 * On a phone the stack's native screens detach every page off screen, a page built ahead included;
 * the native side draws it quickly enough once it is shown.
 */
export const offScreenPages: OffScreenPages = {
  stackDetaches: true,
  frameStyle: () => undefined,
  shownEarlyStyle: undefined,
  whileShownEarlyProps: undefined,
};
