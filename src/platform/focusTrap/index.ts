import type { UseFocusTrap } from './types';

/** On a phone the screen reader and the system back action look after dialogs and menus. */
export const useFocusTrap: UseFocusTrap = () => undefined;
