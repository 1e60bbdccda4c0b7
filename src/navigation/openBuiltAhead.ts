import { useCallback, useSyncExternalStore } from 'react';

import { offScreenPages } from '../platform/offScreenPages';
import { afterNextFrame, renderNow } from '../platform/renderNow';
import type { RootStackParamList } from './routes';
import type { AppNavigation } from './useAppNavigation';

type AheadPage = 'MainShell' | 'TryOnResult';
type Opening = Pick<AppNavigation, 'push'> & Partial<Pick<AppNavigation, 'getState'>>;
type Replacing = Pick<AppNavigation, 'replace'> & Partial<Pick<AppNavigation, 'getState'>>;
type OpenCall = (name: AheadPage, params?: RootStackParamList[AheadPage]) => void;

// Pages built ahead that are on screen already while the stack still holds them as built ahead.
const shownEarly = new Set<string>();
const listeners = new Set<() => void>();

function setShownEarly(key: string, shown: boolean) {
  if (shownEarly.has(key) === shown) return;
  if (shown) shownEarly.add(key);
  else shownEarly.delete(key);
  for (const listener of [...listeners]) listener();
}

const anyShownEarly = () => shownEarly.size > 0;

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

/**
 * Whether a page built ahead is on screen before the stack has opened it. Until the stack has, no page
 * takes a tap, a key or a screen reader's focus: neither the pages under it, nor the page itself, whose
 * focus the stack is about to set.
 */
export function useAnyShownEarly(): boolean {
  return useSyncExternalStore(subscribe, anyShownEarly, anyShownEarly);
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
 * was built ahead (buildPageAhead) with these same params, it is shown in the coming frame as it was
 * built, and the stack opens it once that frame is drawn: the stack's own work (the address, the title,
 * the pages' focus and covered states) then does not hold back the frame that shows the page. Meanwhile
 * every page of the stack is inert (PageFrame). Anywhere else the page is opened at once. Nothing is opened
 * once the calling page is gone: the page shown early hides again. Settles once the stack has opened the
 * page (or given it up), so the caller can stay busy until then.
 */
export function openBuiltAhead<Name extends AheadPage>(
  navigation: Opening,
  isMounted: () => boolean,
  name: Name,
  params: RootStackParamList[Name],
): Promise<void> {
  return showThenOpen(navigation, isMounted, name, params, () => (navigation.push as OpenCall)(name, params));
}

/**
 * As openBuiltAhead, for a page that takes the calling page's place in the stack (the shell after the
 * sign-in; the splash still replaces itself at once, under its fade): the page built ahead is shown in the coming frame over the calling page, and
 * the stack's replace comes once that frame is drawn.
 */
export function replaceWithBuiltAhead<Name extends AheadPage>(
  navigation: Replacing,
  isMounted: () => boolean,
  name: Name,
  params: RootStackParamList[Name],
): Promise<void> {
  return showThenOpen(navigation, isMounted, name, params, () =>
    // A page without params is opened as the stack's own callers open it, with the name alone.
    params === undefined
      ? (navigation.replace as OpenCall)(name)
      : (navigation.replace as OpenCall)(name, params),
  );
}

function showThenOpen(
  navigation: Partial<Pick<AppNavigation, 'getState'>>,
  isMounted: () => boolean,
  name: AheadPage,
  params: object | undefined,
  open: () => void,
): Promise<void> {
  const ahead = offScreenPages.stackDetaches
    ? undefined
    : navigation.getState?.().preloadedRoutes.find((route) => route.name === name);
  // Built with other params (another picture, another photo), the page would show them for a frame.
  if (ahead === undefined || !sameParams(ahead.params, params)) {
    renderNow(open);
    return Promise.resolve();
  }
  renderNow(() => setShownEarly(ahead.key, true));
  return new Promise((resolve, reject) => {
    afterNextFrame(() => {
      try {
        renderNow(() => {
          try {
            if (isMounted()) open();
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
