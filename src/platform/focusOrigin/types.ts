/**
 * Whether the focus a control has just taken came by the keyboard (Tab, arrows, a key that closed a menu),
 * rather than with a tap or click, or by a script after one (a menu giving focus back to its button).
 */
export type FocusCameByKeyboard = (focused: unknown) => boolean;
