import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * A stack navigation for one page: records pushes and going back, and lets the test leave the page
 * (which fires the page's beforeRemove, as back would).
 */
export function fakeNavigation() {
  const listeners = new Set<Listener>();
  const navigation = {
    push: jest.fn(),
    popTo: jest.fn(),
    preload: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => true,
    addListener: jest.fn((_event: string, listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    /** The params of the last push of `route`. */
    lastPush(route: string): Record<string, unknown> | undefined {
      const calls = navigation.push.mock.calls.filter((call) => call[0] === route);
      return calls.length === 0 ? undefined : (calls[calls.length - 1]![1] as Record<string, unknown>);
    },
    pushCount(route: string): number {
      return navigation.push.mock.calls.filter((call) => call[0] === route).length;
    },
    leave() {
      listeners.forEach((listener) => listener());
    },
    reset() {
      navigation.push.mockClear();
      navigation.popTo.mockClear();
      navigation.preload.mockClear();
      navigation.replace.mockClear();
      navigation.goBack.mockClear();
      navigation.addListener.mockClear();
      listeners.clear();
    },
  };
  return navigation;
}

/**
 * The route of the page under test, for a mocked `useRoute`: `open` sets its params before the page is
 * rendered; `merge` merges into them as a page closing with its result does, and renders the page again.
 */
export function fakeRoute(key: string, name: string) {
  let params: Record<string, unknown> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    open(next: Record<string, unknown> | undefined) {
      params = next;
    },
    async merge(more: Record<string, unknown>) {
      params = { ...params, ...more };
      await act(async () => listeners.forEach((listener) => listener()));
    },
    useRoute() {
      const current = useSyncExternalStore(subscribe, () => params);
      return { key, name, params: current };
    },
  };
}
