import type { AfterNextFrame, RenderNow } from './types';

export type { AfterNextFrame, RenderNow } from './types';

/** On a phone the stack slides the page in with its transition; the change is made as it comes. */
export const renderNow: RenderNow = (change) => {
  change();
};

/** On a phone nothing is drawn ahead of the stack's own transition, so there is nothing to wait for. */
export const afterNextFrame: AfterNextFrame = (work) => {
  work();
};
