import { useEffect, useRef } from 'react';

import type { UseWheel } from './types';

export type { WheelTurn } from './types';

/**
 * Listens for wheel turns on the element itself: the page's scrolling must be held back, which takes a
 * listener that is not passive. A trackpad pinch arrives as a wheel turn with the control key held.
 */
export const useWheel: UseWheel = (ref, onWheel) => {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    const element = ref.current as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      latest.current({
        deltaY: event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY,
        x: event.clientX - box.left,
        y: event.clientY - box.top,
        pinch: event.ctrlKey,
      });
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [ref]);
};
