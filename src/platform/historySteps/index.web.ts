import type { PassOverStillSteps } from './types';

/** The part of the browser's Navigation API used here: where a step goes, and who asked for it. */
type NavigateEvent = Event & {
  navigationType?: string;
  userInitiated?: boolean;
  destination?: { index: number };
};
type HistoryEntries = EventTarget & { currentEntry: { index: number } | null };

const shownPath = () => window.location.pathname + window.location.search;
const afterTwoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

/**
 * Only steps the user asks for with the browser's Back and Forward count (the navigator moves the
 * browser's history itself when the app's own back is used), and the steps taken here to pass one over.
 * Browsers without the Navigation API, which tells a step's direction, keep every step as it is.
 */
export const passOverStillSteps: PassOverStillSteps = (shownPage) => {
  const entries = (globalThis as { navigation?: HistoryEntries }).navigation;
  if (typeof window === 'undefined' || !entries || typeof entries.addEventListener !== 'function') {
    return () => undefined;
  }
  let passingOver = false;
  let pending: { direction: number; page: string | undefined; path: string } | undefined;
  // Heard before the step is taken: the page and the address are still those shown.
  const onNavigate = (event: Event) => {
    const step = event as NavigateEvent;
    // The navigator answers a step by rewriting the entry it landed on, sometimes before the step's
    // popstate reaches this page: that rewrite is no step of its own, and leaves the step being taken.
    if (step.navigationType === 'replace') return;
    const from = entries.currentEntry?.index;
    const ours = passingOver;
    passingOver = false;
    pending = undefined;
    if (step.navigationType !== 'traverse' || !(step.userInitiated || ours)) return;
    if (from === undefined || step.destination === undefined) return;
    pending = { direction: Math.sign(step.destination.index - from), page: shownPage(), path: shownPath() };
  };
  const onPopState = () => {
    const step = pending;
    pending = undefined;
    if (!step || step.direction === 0 || step.page === undefined) return;
    // Once the navigator has shown the entry's page: the same page at the same address is no step.
    afterTwoFrames(() => {
      if (shownPage() !== step.page || shownPath() !== step.path) return;
      passingOver = true;
      window.history.go(step.direction);
    });
  };
  entries.addEventListener('navigate', onNavigate);
  window.addEventListener('popstate', onPopState);
  return () => {
    entries.removeEventListener('navigate', onNavigate);
    window.removeEventListener('popstate', onPopState);
  };
};
