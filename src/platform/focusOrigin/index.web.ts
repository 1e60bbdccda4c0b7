import type { FocusCameByKeyboard } from './types';

/**
 * The browser draws a focus ring exactly for such focus (`:focus-visible`): after a click, a script's
 * focus stays without a ring, after a key it shows one. A focus whose element can't be told is taken as
 * the keyboard's, as before.
 */
export const focusCameByKeyboard: FocusCameByKeyboard = (focused) => {
  if (typeof Element === 'undefined' || !(focused instanceof Element)) return true;
  try {
    return focused.matches(':focus-visible');
  } catch {
    return true;
  }
};
