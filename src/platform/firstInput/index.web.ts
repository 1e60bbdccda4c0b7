import type { AfterFirstInput } from './types';

export type { AfterFirstInput, CancelWait } from './types';

// What counts as the user acting on the page. Focus and scroll events are left out: the app moves focus
// and scroll positions itself.
const INPUT_EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

let acted = false;
const waiting = new Set<() => void>();

function onInput(): void {
  if (acted) return;
  acted = true;
  for (const type of INPUT_EVENTS) window.removeEventListener(type, onInput, true);
  const works = [...waiting];
  waiting.clear();
  for (const work of works) {
    try {
      work();
    } catch {
      // One failing piece of work does not keep the others from running.
    }
  }
}

// Listening from the moment the app's code is there, so an early tap is not missed.
if (typeof window !== 'undefined') {
  for (const type of INPUT_EVENTS) window.addEventListener(type, onInput, { capture: true, passive: true });
}

/**
 * Browser: the work waits for the user's first input, so a first visit downloads only what its first
 * page shows until the user does something.
 */
export const afterFirstInput: AfterFirstInput = (work) => {
  if (acted || typeof window === 'undefined') {
    work();
    return () => {};
  }
  const entry = () => work();
  waiting.add(entry);
  return () => {
    waiting.delete(entry);
  };
};
