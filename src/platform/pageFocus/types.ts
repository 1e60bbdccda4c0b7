/** After a change of page, puts the keyboard and the screen reader on the new page's heading. */
export type FocusPageHeading = () => () => void;
