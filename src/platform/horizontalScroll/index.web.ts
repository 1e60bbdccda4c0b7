import { useEffect } from 'react';

import type { UseMouseScrolling } from './types';

/** Pixels a mouse must move before a press becomes a drag. */
const DRAG_START = 6;

/** The wheel and a mouse drag scroll the row sideways; a drag swallows the click at its end. */
export const useMouseScrolling: UseMouseScrolling = (source) => {
  useEffect(() => {
    const node = source()?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      const max = node.scrollWidth - node.clientWidth;
      if (max <= 0 || delta === 0) return;
      const next = Math.min(max, Math.max(0, node.scrollLeft + delta));
      if (next === node.scrollLeft) return; // at an end: the page scrolls instead
      event.preventDefault();
      node.scrollLeft = next;
    };
    let drag: { x: number; left: number; moved: boolean } | undefined;
    let swallowClick = false;
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      drag = { x: event.clientX, left: node.scrollLeft, moved: false };
    };
    const onPointerMove = (event: PointerEvent) => {
      if (!drag) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_START) return;
      drag.moved = true;
      node.scrollLeft = drag.left - dx;
    };
    const onPointerUp = () => {
      swallowClick = drag?.moved ?? false;
      drag = undefined;
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('click', onClick, true);
    };
  }, [source]);
};
