import type { ReactNode } from 'react';
import { createContext, useCallback, useContext, useRef, useSyncExternalStore } from 'react';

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

/** The store, observed: every announcement rebuilds the calling component. */
export function useAppProvider(): AppProvider {
  const store = useStoreGetter()();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const box = versionBox(store);
      const listener = () => {
        box.version += 1;
        onChange();
      };
      store.addListener(listener);
      return () => store.removeListener(listener);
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
