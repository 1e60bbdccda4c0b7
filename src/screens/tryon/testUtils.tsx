import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AiCategoryRow, StyleTemplateItem } from '../../models/categoryTemplateModel';
import type { AiCategoryRowFields, StyleTemplateItemFields } from '../../models/categoryTemplateModel';
import { FakePreferences } from '../../platform/preferences/fakes';
import { FakeSecureStore } from '../../platform/secureStore/fakes';
import { AppProvider } from '../../providers/appProvider';
import { AppProviderScope } from '../../providers/appProviderScope';
import { AppTheme } from '../../theme/appTheme';
import type { MessageRequest } from '../../widgets/messageBus';
import { subscribeToMessages } from '../../widgets/messageBus';

export const SESSION_TOKEN = 'fake_sessn_value';

/** A real store over in-memory device stores. */
export function makeStore({ signedIn = true, dark = false }: { signedIn?: boolean; dark?: boolean } = {}) {
  const preferences = new FakePreferences();
  const secureStore = new FakeSecureStore(signedIn ? { saved_auth_token: SESSION_TOKEN } : {});
  return new AppProvider(signedIn ? SESSION_TOKEN : undefined, dark, preferences, {
    secureStorage: secureStore,
    obtainPreferences: async () => preferences,
    warmUpCategories: () => undefined,
  });
}

/** Renders `ui` below the store's scope and the light or dark theme the store asks for. */
export function renderWithStore(ui: ReactElement, store: AppProvider) {
  const theme = store.isDarkMode
    ? AppTheme.buildDarkTheme(store.primaryColor, store.secondaryColor)
    : AppTheme.buildLightTheme(store.primaryColor, store.secondaryColor);
  return render(
    <AppProviderScope create={() => store}>
      <PaperProvider theme={theme}>{ui}</PaperProvider>
    </AppProviderScope>,
  );
}

/** Lets fake time pass and settles the promises that resolve within it. */
export async function passTime(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Stops the store's periodic refresh so no timer outlives the test. */
export function stopStore(store: AppProvider): void {
  if (store.refreshTimer !== undefined) clearInterval(store.refreshTimer);
  store.refreshTimer = undefined;
}

export function template(fields: Partial<StyleTemplateItemFields> & { id: number }): StyleTemplateItem {
  return new StyleTemplateItem({
    title: `Outfit ${fields.id}`,
    storeBrand: 'amazon',
    storeLabel: 'Shop on Amazon',
    showStoreButton: false,
    largePhotoUrl: `https://pictures.test/outfit_${fields.id}.jpg`,
    ...fields,
  });
}

export function category(fields: Partial<AiCategoryRowFields> & { name: string }): AiCategoryRow {
  return new AiCategoryRow({
    id: 1,
    photoInstructions: '',
    safetyDisclaimer: '',
    sampleModels: [],
    templates: [],
    ...fields,
  });
}

/** A promise held open until the test settles it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** Collects the message bars requested while a test runs. */
export function recordMessages(): { messages: MessageRequest[]; stop: () => void } {
  const messages: MessageRequest[] = [];
  const stop = subscribeToMessages((message) => messages.push(message));
  return { messages, stop };
}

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
