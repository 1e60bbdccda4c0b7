import { useEffect, useRef } from 'react';

import type { UseFocusTrap } from './types';

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `root` that Tab reaches, in document order, leaving out hidden ones. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.getAttribute('aria-disabled') !== 'true' && el.getClientRects().length > 0,
  );
}

// The control that last had focus: a control that starts something slow (the account's deletion asks
// the server first) may have lost focus by the time its dialog opens.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

function openerNow(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused && lastFocused.isConnected ? lastFocused : null;
}

export const useFocusTrap: UseFocusTrap = (ref, { active, onEscape }) => {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    const opener = openerNow();
    const root = () => (ref.current instanceof HTMLElement ? ref.current : null);

    // The element may not be on the page yet (a portal mounts it a moment later, a dialog fades in):
    // focus goes in as soon as it is, trying for a few frames.
    let tries = 0;
    let frame = 0;
    const focusIn = () => {
      tries += 1;
      const el = root();
      if (el && el.getClientRects().length > 0) {
        if (el.contains(document.activeElement)) return;
        const first = focusableIn(el)[0];
        if (first) first.focus();
        else {
          if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
          el.focus();
        }
        if (el.contains(document.activeElement)) return;
      }
      if (tries < 30) frame = requestAnimationFrame(focusIn);
    };
    frame = requestAnimationFrame(focusIn);

    const onKeyDown = (event: KeyboardEvent) => {
      const el = root();
      if (!el) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusableIn(el);
      if (controls.length === 0) {
        event.preventDefault();
        return;
      }
      const first = controls[0];
      const last = controls[controls.length - 1];
      const inside = el.contains(document.activeElement);
      if (event.shiftKey && (!inside || document.activeElement === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || document.activeElement === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('keydown', onKeyDown, true);
      // Back to the control that opened it, if it is still on the page.
      if (opener && opener.isConnected) opener.focus();
    };
  }, [active, ref]);
};
