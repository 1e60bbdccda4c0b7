import type { ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { AppProvider } from './appProvider';

type StoreGetter = () => AppProvider;

const ScopeContext = createContext<StoreGetter | null>(null);

/**
 * Hands one store to every screen below it. The store is made the first time a screen asks for it; its
 * start-up sequence then runs in the background.
 */
export function AppProviderScope({ create, children }: { create: () => AppProvider; children: ReactNode }) {
  const storeRef = useRef<AppProvider | null>(null);
  const getStore = useCallback(() => {
    if (storeRef.current === null) {
      const store = create();
      storeRef.current = store;
      void store.initializeApp();
    }
    return storeRef.current;
  }, [create]);
  return <ScopeContext.Provider value={getStore}>{children}</ScopeContext.Provider>;
}

function useStoreGetter(): StoreGetter {
  const getStore = useContext(ScopeContext);
  if (getStore === null) throw new Error('useAppProvider needs an AppProviderScope above it');
  return getStore;
}

type Subscribe = (onChange: () => void) => () => void;

/**
 * Subscribes to the store's announcements. While the calling page is off screen (covered by another
 * page, or built ahead and not opened yet) announcements are held back, and one is passed on when the
 * page is shown again.
 */
function useAnnouncements(store: AppProvider): Subscribe {
  const navigation = useContext(NavigationContext);
  const hidden = useRef(false);
  const missed = useRef(false);
  const notify = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!navigation) return;
    hidden.current = !navigation.isFocused();
    const offFocus = navigation.addListener('focus', () => {
      hidden.current = false;
      if (missed.current) {
        missed.current = false;
        notify.current?.();
      }
    });
    const offBlur = navigation.addListener('blur', () => {
      hidden.current = true;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return useCallback(
    (onChange: () => void) => {
      notify.current = onChange;
      const listener = () => {
        if (hidden.current) missed.current = true;
        else onChange();
      };
      store.addListener(listener);
      return () => {
        store.removeListener(listener);
        if (notify.current === onChange) notify.current = null;
      };
    },
    [store],
  );
}

const versions = new WeakMap<AppProvider, { version: number }>();

function versionBox(store: AppProvider): { version: number } {
  let box = versions.get(store);
  if (!box) {
    box = { version: 0 };
    versions.set(store, box);
  }
  return box;
}

/**
 * The store, observed: every announcement rebuilds the calling component. A page covered by another page
 * (the shell under the try-on workspace, say) rebuilds once when it is shown again rather than on every
 * announcement while nobody can see it.
 */
export function useAppProvider(): AppProvider {
  const store = useStoreGetter()();
  const announcements = useAnnouncements(store);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const box = versionBox(store);
      return announcements(() => {
        box.version += 1;
        onChange();
      });
    },
    [store, announcements],
  );
  const snapshot = useCallback(() => versionBox(store).version, [store]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return store;
}

/**
 * One value read from the store, observed: the calling component rebuilds only when an announcement
 * changes that value (`isEqual`, by default `Object.is`). `select` and `isEqual` should keep their
 * identity from one render to the next (functions defined outside the component), and a `select` that
 * makes a new object on each call needs an `isEqual` that compares contents. Off screen, as with
 * `useAppProvider`, the value is looked at again when the page is shown.
 */
export function useAppSelector<T>(
  select: (store: AppProvider) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const store = useStoreGetter()();
  const subscribe = useAnnouncements(store);
  const held = useRef<{ value: T } | null>(null);
  const snapshot = useCallback(() => {
    const next = select(store);
    if (held.current !== null && isEqual(held.current.value, next)) return held.current.value;
    held.current = { value: next };
    return next;
  }, [store, select, isEqual]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The store, read once without observing it. */
export function useAppProviderOnce(): AppProvider {
  return useStoreGetter()();
}
