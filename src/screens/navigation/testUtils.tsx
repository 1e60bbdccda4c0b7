import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AiCategoryRow, StyleTemplateItem } from '../../models/categoryTemplateModel';
import type { StyleTemplateItemFields } from '../../models/categoryTemplateModel';
import { CreatedImageRecord } from '../../models/creationAndFaqModel';
import { FakePreferences } from '../../platform/preferences/fakes';
import { FakeSecureStore } from '../../platform/secureStore/fakes';
import { AppProvider } from '../../providers/appProvider';
import { AppProviderScope, useAppProvider } from '../../providers/appProviderScope';
import { AppTheme } from '../../theme/appTheme';

export const SESSION_TOKEN = 'fake_sessn_value';

/** A store over in-memory device stores, as a phone with these flags and this session would hold it. */
export function makeStore({
  seenOnboarding = false,
  signedIn = false,
  dark = false,
}: { seenOnboarding?: boolean; signedIn?: boolean; dark?: boolean } = {}): AppProvider {
  const preferences = new FakePreferences(seenOnboarding ? { has_seen_vto_onboarding_v3: true } : {});
  const secureStore = new FakeSecureStore(signedIn ? { saved_auth_token: SESSION_TOKEN } : {});
  return new AppProvider(signedIn ? SESSION_TOKEN : undefined, dark, preferences, {
    secureStorage: secureStore,
    obtainPreferences: async () => preferences,
    warmUpCategories: () => undefined,
  });
}

/** The app's theme from the store, as the root sets it: a theme switch re-themes everything below. */
function ThemedFromStore({ children }: { children: ReactElement }) {
  const store = useAppProvider();
  const theme = store.isDarkMode
    ? AppTheme.buildDarkTheme(store.primaryColor, store.secondaryColor)
    : AppTheme.buildLightTheme(store.primaryColor, store.secondaryColor);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/** Renders `ui` below the store's scope (which starts the store) and the store's theme. */
export function renderWithStore(ui: ReactElement, store: AppProvider) {
  const create = () => store;
  return render(
    <AppProviderScope create={create}>
      <ThemedFromStore>{ui}</ThemedFromStore>
    </AppProviderScope>,
  );
}

/** Lets fake time pass and settles the promises that resolve within it. */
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

/** Stops the store's periodic refresh so no timer outlives the test. */
export function stopStore(store: AppProvider): void {
  if (store.refreshTimer !== undefined) clearInterval(store.refreshTimer);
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

export function category(id: number, name: string, templates: StyleTemplateItem[]): AiCategoryRow {
  return new AiCategoryRow({
    id,
    name,
    photoInstructions: '',
    safetyDisclaimer: '',
    sampleModels: [],
    templates,
  });
}

export function look(id: number, imageUrl = `assets/demo/results/look_${id}.jpg`): CreatedImageRecord {
  return new CreatedImageRecord({
    id,
    type: 'virtual_try_on',
    prompt: `Look ${id}`,
    aspectRatio: '3:4',
    imageUrl,
    createdAt: 'Just now',
  });
}

/** A promise held open until the test resolves it. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
