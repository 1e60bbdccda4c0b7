import type { RefObject } from 'react';

/**
 * While `active`, keeps the keyboard inside the element behind `ref`: focus moves into it, Tab and
 * Shift+Tab go round its controls, Escape calls `onEscape` (a cancel), and when it ends focus goes back
 * to what had it before (the control that opened it).
 */
export type UseFocusTrap = (
  ref: RefObject<unknown>,
  options: { active: boolean; onEscape: () => void },
) => void;
