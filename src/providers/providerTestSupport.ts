// Shared set-up for the store's tests: a store on in-memory device stores that counts its announcements.
import type { AiCategoryRow } from '../models/categoryTemplateModel';
import { FakePreferences, obtainerOf } from '../platform/preferences/fakes';
import { FakeSecureStore } from '../platform/secureStore/fakes';
import { AppProvider, type AppProviderServices } from './appProvider';

export type StoreFixtureOptions = {
  token?: string;
  isDarkMode?: boolean;
  /** The handle given to the constructor; null gives none (it is then obtained on demand). */
  preferences?: FakePreferences | null;
  /** What obtaining the preferences hands out; defaults to `preferences`. */
  obtainable?: FakePreferences;
  secure?: FakeSecureStore;
  services?: AppProviderServices;
};

export function makeStore(options: StoreFixtureOptions = {}) {
  const given = options.preferences === undefined ? new FakePreferences() : options.preferences;
  const preferences = options.obtainable ?? given ?? new FakePreferences();
  const secure = options.secure ?? new FakeSecureStore();
  const obtain = obtainerOf(preferences);
  const warmUps: (readonly AiCategoryRow[])[] = [];
  let clock = 1_767_225_600_000;
  const told: string[] = [];
  const store = new AppProvider(options.token, options.isDarkMode ?? false, given ?? undefined, {
    secureStorage: secure,
    obtainPreferences: obtain,
    warmUpCategories: (categories) => warmUps.push(categories),
    now: () => clock,
    tellUser: (text) => told.push(text),
    watchStored: () => () => {},
    ...options.services,
  });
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

export const result = (name: string) => `assets/demo/results/${name}.jpg`;
