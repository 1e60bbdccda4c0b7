import type { FocusCameByKeyboard } from './types';

/** On a phone a control takes focus only from a keyboard or a D-pad: a touch never focuses it. */
export const focusCameByKeyboard: FocusCameByKeyboard = () => true;
