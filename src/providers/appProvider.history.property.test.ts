import * as fc from 'fast-check';

import { DemoCatalogData } from '../data/demoCatalogData';
import type { CreatedImageRecord } from '../models/creationAndFaqModel';
import { readUserCache } from '../models/userCacheReader';
import { FakePreferences } from '../platform/preferences/fakes';
import { FakeSecureStore } from '../platform/secureStore/fakes';
import type { AppProvider } from './appProvider';
import { USER_CACHE_BACKUP_SUFFIX } from './historyWrites';
import { makeStore } from '../test/storeFixture';
import {
  CHANGE_NOT_KEPT_NOTICE,
  NO_STORAGE_NOTICE,
  SIGNED_OUT_ELSEWHERE_NOTICE,
  SIGN_IN_NOT_KEPT_NOTICE,
  SIGN_OUT_NOT_CLEARED_NOTICE,
} from './storageNotices';

// Random sessions of generating, deleting, signing out and in and restarting, with failing reads and
// writes, a key store that loses or cannot read or keep the session, a second tab writing to the same
// device stores (and signing out there) and stored text that gets corrupted, checked against a plain
// model of what the device must hold.

const CACHE_KEY = 'cached_user_payload_json';
const BACKUP_KEY = CACHE_KEY + USER_CACHE_BACKUP_SUFFIX;
const TOKEN_KEY = 'saved_auth_token';

type Look = { id: number; imageUrl: string; prompt: string };
type Fault = 'none' | 'reads' | 'writes';
type Junk = 'number' | 'null' | 'text' | 'no picture' | 'truncate';
/** At a restart the key store still has the session, has lost it (its database deleted), or fails to read. */
type KeyStoreAtStart = 'kept' | 'lost' | 'unreadable';

type Command =
  | { kind: 'generate'; title: string; templateId?: number; fault: Fault }
  | { kind: 'delete'; pick: number; fault: Fault }
  | { kind: 'signOut'; fault: Fault }
  /** `keyStoreFails`: the key store cannot keep the session (no usable key store). */
  | { kind: 'signIn'; fault: Fault; keyStoreFails: boolean }
  | { kind: 'restart'; fault: Fault; keyStore: KeyStoreAtStart }
  /** `event`: the browser tells this tab of the other tab's write (a sign-out always is). */
  | {
      kind: 'otherTab';
      action: 'generate' | 'delete' | 'signOut';
      title: string;
      pick: number;
      event: boolean;
    }
  | { kind: 'corrupt'; junk: Junk; at: number };

const outfits: { title: string; templateId?: number }[] = [
  { title: 'Beige Tailored Blazer Set', templateId: 1 },
  { title: 'Summer Floral Midi & Straw Hat', templateId: 3 },
  // Two women's outfits with one result picture: two looks all the same.
  { title: 'Emerald Silk Wrap Dress', templateId: 2 },
  { title: 'Olive Bomber & Selvedge Denim', templateId: 11 },
  { title: 'Slim Fit Medium Blue Denim', templateId: 31 },
  { title: 'Jeans & Trousers' },
  { title: '  ' },
];

const faultArb = fc.constantFrom<Fault>('none', 'none', 'none', 'reads', 'writes');
const junkArb = fc.constantFrom<Junk>('number', 'null', 'text', 'no picture', 'truncate');

const commandArb: fc.Arbitrary<Command> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc
      .tuple(fc.constantFrom(...outfits), faultArb)
      .map(([o, fault]) => ({ kind: 'generate' as const, ...o, fault })),
  },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('delete' as const), pick: fc.nat(20), fault: faultArb }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('signOut' as const), fault: faultArb }) },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('signIn' as const),
      fault: faultArb,
      keyStoreFails: fc.constantFrom(false, false, false, true),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('restart' as const),
      fault: faultArb,
      keyStore: fc.constantFrom<KeyStoreAtStart>('kept', 'kept', 'kept', 'lost', 'unreadable'),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('otherTab' as const),
      action: fc.constantFrom(
        'generate' as const,
        'generate' as const,
        'delete' as const,
        'signOut' as const,
      ),
      title: fc.constantFrom(...outfits.map((o) => o.title)),
      pick: fc.nat(20),
      event: fc.boolean(),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('corrupt' as const), junk: junkArb, at: fc.nat(10) }),
  },
);

type Change = { kind: 'insert'; look: Look } | { kind: 'delete'; id: number };

const looksOf = (records: readonly CreatedImageRecord[]): Look[] =>
  records.map(({ id, imageUrl, prompt }) => ({ id, imageUrl, prompt }));

function apply(looks: readonly Look[], changes: readonly Change[]): Look[] {
  let list = [...looks];
  for (const change of changes) {
    if (change.kind === 'insert') list = [change.look, ...list.filter((l) => l.id !== change.look.id)];
    else list = list.filter((l) => l.id !== change.id);
  }
  return list;
}

function storedLooks(preferences: FakePreferences): Look[] {
  const reading = readUserCache(preferences.values.get(CACHE_KEY));
  return reading.kind === 'read' ? looksOf(reading.records) : [];
}

function keptAside(preferences: FakePreferences): string[] {
  const text = preferences.values.get(BACKUP_KEY);
  return text === undefined ? [] : (JSON.parse(text) as unknown[]).map((item) => JSON.stringify(item));
}

function storedEntries(preferences: FakePreferences): string[] {
  const text = preferences.values.get(CACHE_KEY);
  if (text === undefined) return [];
  try {
    const history = (JSON.parse(text) as { history?: unknown[] }).history ?? [];
    return history.map((item) => JSON.stringify(item));
  } catch {
    return [];
  }
}

const junkValue = (junk: Exclude<Junk, 'truncate'>): unknown =>
  ({ number: 42, null: null, text: 'look', 'no picture': { id: 'abc', prompt: 'lost' } })[junk];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('loses, duplicates or leaks no look through faults, a second tab and corrupted text', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(commandArb, { maxLength: 25 }), async (commands) => {
      jest.clearAllTimers();
      const preferences = new FakePreferences();
      const secure = new FakeSecureStore();
      let clock = 1_767_225_600_000;
      // What the current tab told its user.
      let told: string[] = [];
      // What this tab listens to for another tab's writes, as the browser's storage event.
      let watching: (() => void)[] = [];
      // `token` is what the boot read of the key store gave.
      const open = (
        token: string | undefined,
        tellUser: (text: string) => void = () => {},
        watch: (onChange: () => void) => void = () => {},
      ) => {
        const fixture = makeStore({
          token,
          preferences,
          // The tab hears another tab's changes of the token as well as of the cache.
          secure: Object.assign(Object.create(secure) as FakeSecureStore, {
            watchItem: (_key: string, onChange: () => void) => (watch(onChange), () => {}),
          }),
          services: {
            now: () => clock,
            tellUser,
            watchStored: (_key, onChange) => (watch(onChange), () => {}),
          },
        });
        return fixture.store;
      };
      const openThisTab = (token: string | undefined) => {
        const mine: string[] = [];
        told = mine;
        const listeners: (() => void)[] = [];
        watching = listeners;
        return open(
          token,
          (text) => mine.push(text),
          (onChange) => listeners.push(onChange),
        );
      };
      const settle = async (store: AppProvider) => {
        await store.initializeApp();
        if (store.refreshTimer !== undefined) clearInterval(store.refreshTimer);
      };

      /** The browser tells this tab that another tab changed the stored cache. */
      const tellThisTab = async () => {
        watching.forEach((onChange) => onChange());
        await jest.advanceTimersByTimeAsync(0);
      };

      let store: AppProvider = await openThisTab(secure.values.get(TOKEN_KEY));
      await settle(store);

      // What the device must hold, as the app reads it.
      let device: Look[] = [];
      // The stored looks belong to a session that has ended (a sign-out could not remove them).
      let deviceStale = false;
      // This tab's changes that failed to be written, oldest first.
      let unwritten: Change[] = [];
      let signedIn = false;
      // The key store holds the session token.
      let tokenStored = false;
      // Whether this tab's list is known to match the device (no other writer since it last looked).
      let fresh = true;
      let sessionIds = new Set<number>();
      // Corrupted text and junk entries: each stays stored or is kept aside, never destroyed.
      const mustSurvive: string[] = [];

      const written = (change?: Change) => {
        if (deviceStale) device = [];
        deviceStale = false;
        device = apply(device, change ? [...unwritten, change] : unwritten);
        unwritten = [];
        fresh = true;
      };

      for (const command of commands) {
        const fault = 'fault' in command ? command.fault : 'none';
        preferences.failures = { failReads: fault === 'reads', failWrites: fault === 'writes' };
        const toldBefore = told.length;
        const expectTold: string[] = [];

        switch (command.kind) {
          case 'generate': {
            clock += 1000;
            const pending = store.generateVirtualTryOn(command.title, undefined, command.templateId);
            await jest.advanceTimersByTimeAsync(1600);
            const location = await pending;
            if (!signedIn) {
              expect(location).toBeUndefined();
              break;
            }
            const imageUrl = DemoCatalogData.resolveDemoResultAsset(
              command.title,
              undefined,
              command.templateId,
            );
            expect(location).toBe(imageUrl);
            const look = { id: clock, imageUrl, prompt: command.title.trim() || 'Dadoved Oru-Va Look' };
            sessionIds.add(look.id);
            if (fault === 'none') written({ kind: 'insert', look });
            else {
              unwritten.push({ kind: 'insert', look });
              expectTold.push(CHANGE_NOT_KEPT_NOTICE);
            }
            break;
          }
          case 'delete': {
            if (store.history.length === 0) break;
            const target = store.history[command.pick % store.history.length];
            await store.deleteCreatedImage(target);
            expect(store.history.some((r) => r.id === target.id)).toBe(false);
            if (fault === 'none') written({ kind: 'delete', id: target.id });
            else {
              unwritten.push({ kind: 'delete', id: target.id });
              expectTold.push(CHANGE_NOT_KEPT_NOTICE);
            }
            break;
          }
          case 'signOut':
            await store.signOut();
            if (fault === 'writes') {
              // The stored looks stay, marked as the ended session's.
              deviceStale = deviceStale || (signedIn && preferences.values.has(CACHE_KEY));
              expectTold.push(SIGN_OUT_NOT_CLEARED_NOTICE);
            } else {
              // Signing out clears this user's stored looks, what was kept aside of them included.
              device = [];
              deviceStale = false;
              mustSurvive.length = 0;
            }
            unwritten = [];
            signedIn = false;
            tokenStored = false;
            sessionIds = new Set();
            fresh = true;
            break;
          case 'signIn': {
            secure.failures = { failWrites: command.keyStoreFails };
            const pending = store.signInWithGoogle();
            await jest.advanceTimersByTimeAsync(450);
            await expect(pending).resolves.toBe(true);
            // However the stores failed, signing in starts from the stored looks, never from an empty list.
            if (fault === 'none') written();
            else expectTold.push(CHANGE_NOT_KEPT_NOTICE);
            // A tab that starts signed out has not read the stored looks; when the device cannot be read at
            // the sign-in either, it shows none of them until the next start (they stay on the device).
            if (fault !== 'none' && !signedIn) fresh = false;
            if (command.keyStoreFails) expectTold.push(SIGN_IN_NOT_KEPT_NOTICE);
            else tokenStored = true;
            signedIn = true;
            break;
          }
          case 'restart':
            jest.clearAllTimers();
            if (command.keyStore === 'lost') secure.values.delete(TOKEN_KEY);
            secure.failures = { failReads: command.keyStore === 'unreadable' };
            store = await openThisTab(command.keyStore === 'kept' ? secure.values.get(TOKEN_KEY) : undefined);
            await settle(store);
            if (command.keyStore === 'lost') tokenStored = false;
            signedIn = tokenStored && command.keyStore === 'kept';
            // Changes that never reached the device were told about and go with the old run.
            unwritten = [];
            fresh = fault === 'none';
            break;
          case 'otherTab': {
            preferences.failures = {};
            if (!signedIn || !tokenStored) break;
            const other = await open(secure.values.get(TOKEN_KEY));
            await settle(other);
            if (command.action === 'generate') {
              clock += 1000;
              const pending = other.generateVirtualTryOn(command.title);
              await jest.advanceTimersByTimeAsync(1600);
              const imageUrl = await pending;
              expect(imageUrl).toBeDefined();
              const look = {
                id: clock,
                imageUrl: imageUrl ?? '',
                prompt: command.title.trim() || 'Dadoved Oru-Va Look',
              };
              sessionIds.add(look.id);
              if (deviceStale) device = [];
              deviceStale = false;
              device = apply(device, [{ kind: 'insert', look }]);
              if (command.event) {
                await tellThisTab();
                // A look made in the other tab shows here without a restart.
                expect(store.isSignedInWithGoogle).toBe(true);
                expect(store.history.some((r) => r.id === look.id)).toBe(true);
              }
            } else if (command.action === 'delete') {
              if (other.history.length > 0) {
                const target = other.history[command.pick % other.history.length];
                await other.deleteCreatedImage(target);
                device = apply(device, [{ kind: 'delete', id: target.id }]);
                if (command.event) {
                  await tellThisTab();
                  expect(store.history.some((r) => r.id === target.id)).toBe(false);
                }
              }
            } else {
              await other.signOut();
              // The other tab's sign-out ends this tab's session too: what is kept goes, nothing comes back.
              await tellThisTab();
              device = [];
              deviceStale = false;
              mustSurvive.length = 0;
              unwritten = [];
              signedIn = false;
              tokenStored = false;
              sessionIds = new Set();
              expectTold.push(SIGNED_OUT_ELSEWHERE_NOTICE);
            }
            fresh = command.action === 'signOut';
            break;
          }
          case 'corrupt': {
            const text = preferences.values.get(CACHE_KEY);
            if (text === undefined || readUserCache(text).kind !== 'read') break;
            if (command.junk === 'truncate') {
              const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
              // Junk still in the stored text is now part of the cut text, which must survive whole.
              const storedJunk = storedEntries(preferences);
              preferences.values.set(CACHE_KEY, cut);
              mustSurvive.splice(
                0,
                mustSurvive.length,
                ...mustSurvive.filter((item) => !storedJunk.includes(item)),
              );
              mustSurvive.push(JSON.stringify(cut));
              // The looks now live in the kept-aside text, not in the history.
              device = [];
              deviceStale = false;
            } else {
              const json = JSON.parse(text) as { history: unknown[] };
              const value = junkValue(command.junk);
              json.history.splice(command.at % (json.history.length + 1), 0, value);
              preferences.values.set(CACHE_KEY, JSON.stringify(json));
              mustSurvive.push(JSON.stringify(value));
            }
            fresh = false;
            break;
          }
        }
        preferences.failures = {};
        secure.failures = {};

        // The device holds exactly the looks made and not deleted, each once.
        expect(storedLooks(preferences)).toEqual(device);
        // Nothing that was corrupted is destroyed: it is still stored or kept aside.
        const aside = keptAside(preferences);
        const entries = storedEntries(preferences);
        const storedText = JSON.stringify(preferences.values.get(CACHE_KEY));
        for (const item of mustSurvive) {
          expect(aside.includes(item) || entries.includes(item) || storedText === item).toBe(true);
        }
        // This tab shows no look twice and none from another session.
        const inMemory = looksOf(store.history);
        expect(new Set(inMemory.map((l) => l.id)).size).toBe(inMemory.length);
        for (const look of inMemory) expect(sessionIds.has(look.id)).toBe(true);
        if (fresh) expect(inMemory).toEqual(signedIn ? apply(deviceStale ? [] : device, unwritten) : []);
        expect(store.isSignedInWithGoogle).toBe(signedIn);
        // A failure is told, once (a tab that said at its start that nothing is kept says no more).
        for (const notice of told.includes(NO_STORAGE_NOTICE) ? [] : expectTold) {
          expect(told).toContain(notice);
          expect(told.filter((t) => t === notice)).toHaveLength(1);
        }
        if (expectTold.length === 0 && fault === 'none' && command.kind !== 'restart') {
          expect(told.slice(toldBefore)).not.toContain(CHANGE_NOT_KEPT_NOTICE);
        }
      }
    }),
    { numRuns: 150, ...(process.env.FC_SEED ? { seed: Number(process.env.FC_SEED), path: process.env.FC_PATH } : {}) },
  );
});
