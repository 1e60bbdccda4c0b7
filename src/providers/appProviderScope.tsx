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

  const subscribe = useCallback(
    (onChange: () => void) => {
      const box = versionBox(store);
      const rebuild = () => {
        box.version += 1;
        onChange();
      };
      notify.current = rebuild;
      const listener = () => {
        if (hidden.current) missed.current = true;
        else rebuild();
      };
      store.addListener(listener);
      return () => {
        store.removeListener(listener);
        if (notify.current === rebuild) notify.current = null;
      };
    },
    [store],
  );
  const snapshot = useCallback(() => versionBox(store).version, [store]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return store;
}

/** The store, read once without observing it. */
export function useAppProviderOnce(): AppProvider {
  return useStoreGetter()();
}
