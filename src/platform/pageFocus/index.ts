import type { FocusPageHeading } from './types';

/** On a phone the screen reader moves to the new page by itself. */
export const focusPageHeading: FocusPageHeading = () => () => undefined;
