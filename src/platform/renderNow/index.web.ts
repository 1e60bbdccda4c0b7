import { flushSync } from 'react-dom';

import type { AfterNextFrame, RenderNow } from './types';

export type { AfterNextFrame, RenderNow } from './types';

/**
 * An update made outside an input event waits for React's scheduler, which runs after the frame that
 * is coming; drawn at once, the change is in that frame.
 */
export const renderNow: RenderNow = (change) => {
  flushSync(change);
};

/**
 * A frame callback runs just before the frame is drawn; a task posted from it runs after the frame, once
 * the browser has had its turn. A tab out of sight draws no frames, so there the work runs in a task of
 * its own instead of waiting for the tab to be seen again.
 */
export const afterNextFrame: AfterNextFrame = (work) => {
  if (document.visibilityState === 'hidden') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => {
    setTimeout(work, 0);
  });
};
