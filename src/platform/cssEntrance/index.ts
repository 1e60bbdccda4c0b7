import type { CssEntrance } from './types';

/** On Android the entrance runs with Animated; there is no separate style for it. */
export const cssEntrance: CssEntrance | undefined = undefined;
