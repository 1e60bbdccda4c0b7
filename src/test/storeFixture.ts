// The store as tests make it: a real AppProvider over in-memory device stores. Every store made here has
// its refresh timer stopped after the test that made it, whether the test passed or failed.
import { afterEach } from '@jest/globals';
import { act } from '@testing-library/react-native';

import type { AiCategoryRow } from '../models/categoryTemplateModel';
import { FakePreferences, obtainerOf } from '../platform/preferences/fakes';
import { FakeSecureStore } from '../platform/secureStore/fakes';
import { AppProvider, type AppProviderServices } from '../providers/appProvider';

/** The session token a signed-in phone holds in these tests. */
export const SESSION_TOKEN = 'fake_sessn_value';

export type StoreFixtureOptions = {
  /** A phone signed in: the session is in the key store and handed to the store at boot. */
  signedIn?: boolean;
  /** The phone has already shown the onboarding (written into the fresh preferences; not with `preferences`). */
  seenOnboarding?: boolean;
  dark?: boolean;
  /** The session handed to the constructor only (the key store holds what `secure` holds). */
  token?: string;
  /** The handle given to the constructor; null gives none (it is then obtained on demand). */
  preferences?: FakePreferences | null;
  /** What obtaining the preferences hands out; defaults to `preferences`. */
  obtainable?: FakePreferences;
  secure?: FakeSecureStore;
  services?: AppProviderServices;
};

export type StoreFixture = ReturnType<typeof makeStore>;

/** The stores made during the running test. */
const madeStores = new Set<AppProvider>();
/** Stores whose test has ended; a start-up still running then stops its refresh as soon as it is armed. */
const endedStores = new WeakSet<AppProvider>();

/** Stops the store's periodic refresh so no timer outlives the test. */
function stopRefresh(store: AppProvider): void {
  if (store.refreshTimer !== undefined) clearInterval(store.refreshTimer);
  store.refreshTimer = undefined;
}

afterEach(() => {
  madeStores.forEach((store) => {
    endedStores.add(store);
    stopRefresh(store);
  });
  madeStores.clear();
});

/** A start-up that outlives its test (a test that failed before it settled) arms no timer for the next. */
function stopRefreshAfterTheTest(store: AppProvider): void {
  const initializeApp = store.initializeApp.bind(store);
  store.initializeApp = async () => {
    try {
      await initializeApp();
    } finally {
      if (endedStores.has(store)) stopRefresh(store);
    }
  };
}

export function makeStore(options: StoreFixtureOptions = {}) {
  const given =
    options.preferences !== undefined
      ? options.preferences
      : new FakePreferences(options.seenOnboarding ? { has_seen_vto_onboarding_v3: true } : {});
  const preferences = options.obtainable ?? given ?? new FakePreferences();
  const secure =
    options.secure ?? new FakeSecureStore(options.signedIn ? { saved_auth_token: SESSION_TOKEN } : {});
  const token = options.token ?? (options.signedIn ? SESSION_TOKEN : undefined);
  const obtain = obtainerOf(preferences);
  const warmUps: (readonly AiCategoryRow[])[] = [];
  let clock = 1_767_225_600_000;
  const told: string[] = [];
  const store = new AppProvider(token, options.dark ?? false, given ?? undefined, {
    secureStorage: secure,
    obtainPreferences: obtain,
    warmUpCategories: (categories) => warmUps.push(categories),
    now: () => clock,
    tellUser: (text) => told.push(text),
    watchStored: () => () => {},
    ...options.services,
  });
  madeStores.add(store);
  stopRefreshAfterTheTest(store);
  let announcements = 0;
  store.addListener(() => {
    announcements += 1;
  });
  return {
    store,
    preferences,
    secure,
    obtain,
    warmUps,
    /** What the user was told, in order. */
    told,
    /** Announcements since the store was made (or since the last `resetAnnouncements`). */
    announcements: () => announcements,
    resetAnnouncements: () => {
      announcements = 0;
    },
    advanceClock: (ms: number) => {
      clock += ms;
    },
  };
}

/** Changes store fields as a settings refresh would: assignment, then one announcement. */
export async function applyToStore(store: AppProvider, change: (store: AppProvider) => void): Promise<void> {
  await act(() => {
    change(store);
    store.notifyListeners();
  });
}

/** What `read` gave at each announcement of the store, in order: what a screen listening to it saw. */
export function recordAnnounced<T>(store: AppProvider, read: (store: AppProvider) => T): T[] {
  const seen: T[] = [];
  store.addListener(() => seen.push(read(store)));
  return seen;
}
