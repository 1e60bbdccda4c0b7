import type { RenderNow } from './types';

export type { RenderNow } from './types';

/** On a phone the stack slides the page in with its transition; the change is made as it comes. */
export const renderNow: RenderNow = (change) => {
  change();
};
