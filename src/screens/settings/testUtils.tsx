import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { CreatedImageRecord } from '../../models/creationAndFaqModel';
import { FakePreferences } from '../../platform/preferences/fakes';
import { FakeSecureStore } from '../../platform/secureStore/fakes';
import { AppProvider } from '../../providers/appProvider';
import { AppProviderScope } from '../../providers/appProviderScope';
import { AppTheme } from '../../theme/appTheme';
import type { MessageRequest } from '../../widgets/messageBus';
import { subscribeToMessages } from '../../widgets/messageBus';

export const TEST_TOKEN = 'fake_sessn_value';

export type TestStore = {
  store: AppProvider;
  preferences: FakePreferences;
  secureStore: FakeSecureStore;
};

/** A real store over in-memory device stores; `signedIn` puts a session token in place. */
export function makeStore({
  signedIn = false,
  dark = false,
}: { signedIn?: boolean; dark?: boolean } = {}): TestStore {
  const preferences = new FakePreferences();
  const secureStore = new FakeSecureStore(signedIn ? { saved_auth_token: TEST_TOKEN } : {});
  const store = new AppProvider(signedIn ? TEST_TOKEN : undefined, dark, preferences, {
    secureStorage: secureStore,
    obtainPreferences: async () => preferences,
    warmUpCategories: () => undefined,
  });
  return { store, preferences, secureStore };
}

export function historyOf(count: number): CreatedImageRecord[] {
  return Array.from(
    { length: count },
    (_, index) =>
      new CreatedImageRecord({
        id: index + 1,
        type: 'virtual_try_on',
        prompt: `Look ${index + 1}`,
        aspectRatio: '3:4',
        imageUrl: `assets/demo/results/look_${index + 1}.png`,
        createdAt: 'Just now',
      }),
  );
}

/**
 * Renders `ui` below the store's scope and the app's light or dark theme. `show` swaps the content under
 * the same scope (the store is started once), as a page opened again within one run of the app.
 */
export async function renderWithStore(ui: ReactElement | null, store: AppProvider) {
  const theme = store.isDarkMode
    ? AppTheme.buildDarkTheme(store.primaryColor, store.secondaryColor)
    : AppTheme.buildLightTheme(store.primaryColor, store.secondaryColor);
  const create = () => store;
  const tree = (content: ReactElement | null) => (
    <AppProviderScope create={create}>
      <PaperProvider theme={theme}>{content}</PaperProvider>
    </AppProviderScope>
  );
  const view = await render(tree(ui));
  return { ...view, show: async (content: ReactElement | null) => await view.rerender(tree(content)) };
}

/**
 * Lets fake time pass (the first frame, the store's start-up and device-store waits, animations) and
 * flushes the promises that settle within it.
 */
export async function passTime(ms = 50): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Changes store fields as a settings refresh would: assignment, then one announcement. */
export async function applyToStore(store: AppProvider, change: (store: AppProvider) => void): Promise<void> {
  await act(() => {
    change(store);
    store.notifyListeners();
  });
}

/** Collects every message bar request made while the test runs; call `stop` in `afterEach`. */
export function recordMessages(): { messages: MessageRequest[]; stop: () => void } {
  const messages: MessageRequest[] = [];
  const stop = subscribeToMessages((message) => messages.push(message));
  return { messages, stop };
}

/** A promise with its resolver, to hold a store operation open. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
