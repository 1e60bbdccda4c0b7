import type { ViewProps, ViewStyle } from 'react-native';

import type { OffScreenPages, PagePresence } from './types';

// A page built ahead stays laid out, so the frame that shows it only paints it; hidden this way it takes
// no pointer, no focus and stays out of the accessibility tree. A covered page leaves layout altogether.
const AHEAD = { visibility: 'hidden', pointerEvents: 'none' } as ViewStyle;
const COVERED: ViewStyle = { display: 'none' };
// Shown before the stack opens it, a page built ahead is still inside the stack's hidden wrapper: a
// visible frame shows it all the same. The wrapper keeps the pointer and screen readers out until the
// stack opens it, a frame later.
const SHOWN_EARLY = { visibility: 'visible' } as ViewStyle;
// Every page of the stack meanwhile, that page included: inert, so a tap goes nowhere, the focus leaves the
// page under it (a key pressed then reaches no control, and Tab none of the page above before the stack
// has put its focus there) and a screen reader skips them, for that one frame.
const WHILE_SHOWN_EARLY = { inert: true } as ViewProps;

/**
 * The stack's own detaching hides a page built ahead with `display: none`, which leaves its whole
 * layout to the frame it is shown in; in the browser the pages' frames do the hiding instead.
 */
export const offScreenPages: OffScreenPages = {
  stackDetaches: false,
  frameStyle: (presence: PagePresence) =>
    presence === 'ahead' ? AHEAD : presence === 'covered' ? COVERED : undefined,
  shownEarlyStyle: SHOWN_EARLY,
  whileShownEarlyProps: WHILE_SHOWN_EARLY,
};
