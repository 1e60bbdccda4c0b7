import type { RefObject } from 'react';

/** One turn of a mouse wheel (or a trackpad scroll or pinch) over an element, in its own coordinates. */
export type WheelTurn = { deltaY: number; x: number; y: number; pinch: boolean };

/** Calls `onWheel` for every wheel turn over the element behind `ref`; the page does not scroll for it. */
export type UseWheel = (ref: RefObject<unknown>, onWheel: (turn: WheelTurn) => void) => void;
