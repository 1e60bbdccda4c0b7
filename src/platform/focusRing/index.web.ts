import type { KeepFocusRingsInSight } from './types';

/** Where the page's style draws the ring of the control that has keyboard focus. */
export const RING_ATTRIBUTE = 'data-focus-ring';
/** How far the ring reaches beyond a control's box: its offset and its width. */
const RING_REACH = 5;
/** A box at most this much larger than the control on each side only wraps it (a round button's shape). */
const WRAPPER_SLACK = 4;

type Box = { left: number; top: number; right: number; bottom: number };

function clipsOverflow(element: Element): boolean {
  const style = getComputedStyle(element);
  return style.overflowX !== 'visible' || style.overflowY !== 'visible';
}

/** The nearest box above `element` that hides part of a ring drawn around `ring`. */
function clipperOf(element: Element, ring: Box): Element | undefined {
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    if (!clipsOverflow(node)) continue;
    const box = node.getBoundingClientRect();
    if (ring.left < box.left || ring.top < box.top || ring.right > box.right || ring.bottom > box.bottom) {
      return node;
    }
  }
  return undefined;
}

const grown = (box: Box, by: number): Box => ({
  left: box.left - by,
  top: box.top - by,
  right: box.right + by,
  bottom: box.bottom + by,
});

const wraps = (outer: Box, inner: Box): boolean =>
  inner.left - outer.left <= WRAPPER_SLACK &&
  inner.top - outer.top <= WRAPPER_SLACK &&
  outer.right - inner.right <= WRAPPER_SLACK &&
  outer.bottom - inner.bottom <= WRAPPER_SLACK;

/**
 * Where the ring of `control` shows whole: around the control itself when nothing clips it; around the
 * rounded box that only wraps the control (a round button clips its own content); else inside the
 * control's edge, when a larger box (a card of rows, a scrolling row) clips it.
 */
export function ringPlacement(control: Element): { host: Element; inside: boolean } {
  let host = control;
  for (let depth = 0; depth < 4; depth += 1) {
    const box = host.getBoundingClientRect();
    const clipper = clipperOf(host, grown(box, RING_REACH));
    if (!clipper) return { host, inside: false };
    if (!wraps(clipper.getBoundingClientRect(), box)) return { host: control, inside: true };
    host = clipper;
  }
  return { host: control, inside: true };
}

const scrolls = (value: string) => value === 'auto' || value === 'scroll';

/**
 * Scrolls the boxes that the user can scroll so that `control` shows whole, with room for its ring. The
 * browser brings a control reached by Tab into view only when none of it shows: a pill half past the end
 * of its row would stay cut.
 */
export function bringWhollyIntoView(control: Element): void {
  const room = RING_REACH + 3;
  for (let node = control.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    const x = scrolls(style.overflowX) && node.scrollWidth > node.clientWidth;
    const y = scrolls(style.overflowY) && node.scrollHeight > node.clientHeight;
    if (!x && !y) continue;
    const box = node.getBoundingClientRect();
    const shown = control.getBoundingClientRect();
    const delta = (start: number, end: number, boxStart: number, boxEnd: number) => {
      if (end - start > boxEnd - boxStart - 2 * room) return 0;
      if (start < boxStart + room) return start - boxStart - room;
      if (end > boxEnd - room) return end - boxEnd + room;
      return 0;
    };
    const left = x ? delta(shown.left, shown.right, box.left, box.right) : 0;
    const top = y ? delta(shown.top, shown.bottom, box.top, box.bottom) : 0;
    if (left !== 0 || top !== 0) node.scrollBy({ left, top });
  }
}

/**
 * Watches keyboard focus: each control that gets it has its ring drawn where it shows whole (see
 * `ringPlacement`), again whenever a scroll moves it against the edge of its box; the page's style draws
 * the ring named by the attribute. Focus by pointer draws none.
 */
export const keepFocusRingsInSight: KeepFocusRingsInSight = () => {
  if (typeof document === 'undefined') return;
  let marked: Element[] = [];
  let frame: number | undefined;
  const clear = () => {
    for (const element of marked) element.removeAttribute(RING_ATTRIBUTE);
    marked = [];
  };
  const place = () => {
    clear();
    const control = document.activeElement;
    if (!control || control === document.body || !control.matches(':focus-visible')) return;
    // A heading takes focus after a change of page; it is no control and keeps its own ring.
    if (control.getAttribute('role') === 'heading') return;
    const { host, inside } = ringPlacement(control);
    if (host !== control) {
      // The control's own ring would be hidden; the box that wraps it draws it instead.
      control.setAttribute(RING_ATTRIBUTE, 'moved');
      host.setAttribute(RING_ATTRIBUTE, 'around');
      marked = [control, host];
    } else if (inside) {
      control.setAttribute(RING_ATTRIBUTE, 'inside');
      marked = [control];
    }
  };
  document.addEventListener('focusin', () => {
    const control = document.activeElement;
    if (control && control !== document.body && control.matches(':focus-visible')) {
      bringWhollyIntoView(control);
    }
    place();
  });
  document.addEventListener('focusout', clear);
  // Bringing the control into view scrolls its box, which may leave it against the box's edge.
  document.addEventListener(
    'scroll',
    () => {
      if (
        frame !== undefined ||
        (marked.length === 0 && !document.activeElement?.matches(':focus-visible'))
      ) {
        return;
      }
      frame = requestAnimationFrame(() => {
        frame = undefined;
        place();
      });
    },
    { capture: true, passive: true },
  );
};
