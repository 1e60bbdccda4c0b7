/**
 * Makes a change of the pages (or of any state React draws) and has React draw it before the browser's
 * next frame, instead of in a task of its own after that frame.
 */
export type RenderNow = (change: () => void) => void;

/**
 * Runs `work` once the coming frame has been drawn: work that changes nothing on screen then does not
 * hold that frame back.
 */
export type AfterNextFrame = (work: () => void) => void;
