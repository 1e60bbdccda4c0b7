import type { FocusPageHeading } from './types';

const TRIES = 20;
const WAIT_MS = 50;

/** The first heading of the page shown: not inside a covered page (those are aria-hidden), not in a dialog. */
function shownHeading(): HTMLElement | undefined {
  const headings = document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3');
  for (const heading of Array.from(headings)) {
    if (heading.closest('[aria-hidden="true"], [role="dialog"], [role="alertdialog"]')) continue;
    if (heading.getClientRects().length === 0) continue;
    return heading;
  }
  return undefined;
}

/** Set on the page's root once a key has been pressed; the page's style shows a heading's ring from then on. */
export const KEYBOARD_USED_ATTRIBUTE = 'data-keyboard-used';
let watchingKeys = false;

/**
 * A heading holds focus for the screen reader's sake. Until a key is pressed its ring stays hidden: the
 * browser shows the ring of any focus a script gives before the first tap, and on a phone's first page a
 * frame around the title looks like a fault.
 */
function watchForKeys() {
  if (watchingKeys) return;
  watchingKeys = true;
  document.addEventListener(
    'keydown',
    () => document.documentElement.setAttribute(KEYBOARD_USED_ATTRIBUTE, ''),
    { capture: true, once: true },
  );
}

/**
 * Moves focus to the new page's heading once the page is on screen (it may still be sliding in). The
 * heading takes focus without becoming a Tab stop. Focus the user has already put into the new page
 * (or a dialog) is left where it is. Gives a function that stops a pending move.
 */
export const focusPageHeading: FocusPageHeading = () => {
  if (typeof document === 'undefined') return () => undefined;
  watchForKeys();
  const before = document.activeElement;
  let tries = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = () => {
    tries += 1;
    const moved = document.activeElement !== before && document.activeElement !== document.body;
    if (moved) return;
    const heading = shownHeading();
    if (heading && heading.getAttribute('aria-hidden') !== 'true') {
      // Focusable only while it holds focus: a heading is not a control.
      if (!heading.hasAttribute('tabindex')) {
        heading.setAttribute('tabindex', '-1');
        heading.addEventListener('blur', () => heading.removeAttribute('tabindex'), { once: true });
      }
      heading.focus({ preventScroll: true });
      if (document.activeElement === heading) return;
    }
    if (tries < TRIES) timer = setTimeout(attempt, WAIT_MS);
  };
  timer = setTimeout(attempt, WAIT_MS);
  return () => {
    if (timer !== undefined) clearTimeout(timer);
  };
};
