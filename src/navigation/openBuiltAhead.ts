import { useCallback, useSyncExternalStore } from 'react';

import { offScreenPages } from '../platform/offScreenPages';
import { afterNextFrame, renderNow } from '../platform/renderNow';
import type { RootStackParamList } from './routes';
import type { AppNavigation } from './useAppNavigation';

type AheadPage = 'MainShell' | 'TryOnResult';
type Opening = Pick<AppNavigation, 'push'> & Partial<Pick<AppNavigation, 'getState'>>;
type PushCall = (name: AheadPage, params?: RootStackParamList[AheadPage]) => void;

// Pages built ahead that are on screen already while the stack still holds them as built ahead.
const shownEarly = new Set<string>();
const listeners = new Set<() => void>();

function setShownEarly(key: string, shown: boolean) {
  if (shownEarly.has(key) === shown) return;
  if (shown) shownEarly.add(key);
  else shownEarly.delete(key);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the page of route `key`, built ahead, is on screen before the stack has opened it. */
export function useShownEarly(key: string): boolean {
  const read = useCallback(() => shownEarly.has(key), [key]);
  return useSyncExternalStore(subscribe, read, read);
}

/** Whether two sets of route params hold the same values, key by key. */
function sameParams(built: object | undefined, opened: object | undefined): boolean {
  if (built === undefined || opened === undefined) return built === opened;
  const builtEntries = Object.entries(built).filter(([, value]) => value !== undefined);
  const openedEntries = Object.entries(opened).filter(([, value]) => value !== undefined);
  return (
    builtEntries.length === openedEntries.length &&
    builtEntries.every(([key, value]) => Object.is((opened as Record<string, unknown>)[key], value))
  );
}

/**
 * Opens the page `name` with `params`. Where the stack keeps pages attached (the browser) and the page
 * was built ahead (buildPageAhead) with these same params, it is shown in the coming frame as it was built, and the stack opens
 * it once that frame is drawn: the stack's own work (the address, the title, the pages' focus and
 * covered states) then does not hold back the frame that shows the page. Anywhere else the page is
 * opened at once. Nothing is opened once the calling page is gone: the page shown early hides again.
 * Settles once the stack has opened the page (or given it up), so the caller can stay busy until then.
 */
export function openBuiltAhead<Name extends AheadPage>(
  navigation: Opening,
  isMounted: () => boolean,
  name: Name,
  params: RootStackParamList[Name],
): Promise<void> {
  const push = () => (navigation.push as PushCall)(name, params);
  const ahead = offScreenPages.stackDetaches
    ? undefined
    : navigation.getState?.().preloadedRoutes.find((route) => route.name === name);
  // Built with other params (another picture, another photo), the page would show them for a frame.
  if (ahead === undefined || !sameParams(ahead.params, params)) {
    renderNow(push);
    return Promise.resolve();
  }
  renderNow(() => setShownEarly(ahead.key, true));
  return new Promise((resolve, reject) => {
    afterNextFrame(() => {
      try {
        renderNow(() => {
          try {
            if (isMounted()) push();
          } finally {
            setShownEarly(ahead.key, false);
          }
        });
        resolve();
      } catch (error) {
        reject(error);
      }
    });
  });
}
