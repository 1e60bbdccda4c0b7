import type { UseWheel } from './types';

export type { WheelTurn } from './types';

/** A phone has no mouse wheel: pinching does the zooming. */
export const useWheel: UseWheel = () => undefined;
