import { flushSync } from 'react-dom';

import type { RenderNow } from './types';

export type { RenderNow } from './types';

/**
 * An update made outside an input event waits for React's scheduler, which runs after the frame that
 * is coming; drawn at once, the change is in that frame.
 */
export const renderNow: RenderNow = (change) => {
  flushSync(change);
};
