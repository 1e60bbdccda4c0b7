import * as fc from 'fast-check';

import { DemoCatalogData } from '../data/demoCatalogData';
import { CreatedImageRecord } from '../models/creationAndFaqModel';
import { FakePreferences } from '../platform/preferences/fakes';
import { FakeSecureStore } from '../platform/secureStore/fakes';
import type { AppProvider } from './appProvider';
import { makeStore } from './providerTestSupport';

// Random sessions of generating, deleting, signing out and in, and restarting the app on the same
// device stores, checked against a plain list that follows the history rules.

type Look = { id: number; imageUrl: string; prompt: string };

type Command =
  | { kind: 'generate'; title: string; templateId?: number }
  | { kind: 'delete'; pick: number }
  | { kind: 'signOut' }
  | { kind: 'signIn' }
  | { kind: 'restart' };

const outfits: { title: string; templateId?: number }[] = [
  { title: 'Beige Tailored Blazer Set', templateId: 1 },
  { title: 'Summer Floral Midi & Straw Hat', templateId: 3 },
  { title: 'Olive Bomber & Selvedge Denim', templateId: 11 },
  { title: 'Slim Fit Medium Blue Denim', templateId: 31 },
  { title: 'Distressed Black Leather Biker', templateId: 51 },
  { title: 'Jeans & Trousers' },
  { title: 'Wool Overcoat' },
  { title: '  ' },
];

const commandArb: fc.Arbitrary<Command> = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...outfits).map((o) => ({ kind: 'generate' as const, ...o })) },
  { weight: 2, arbitrary: fc.nat(20).map((pick) => ({ kind: 'delete' as const, pick })) },
  { weight: 1, arbitrary: fc.constant({ kind: 'signOut' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'signIn' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'restart' as const }) },
);

const looksOf = (records: readonly CreatedImageRecord[]): Look[] =>
  records.map(({ id, imageUrl, prompt }) => ({ id, imageUrl, prompt }));

function storedLooks(preferences: FakePreferences): Look[] {
  const text = preferences.values.get('cached_user_payload_json');
  if (text === undefined) return [];
  const cache = JSON.parse(text) as { history: Record<string, unknown>[] };
  return looksOf(cache.history.map((json) => CreatedImageRecord.fromJson(json)));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('never loses or duplicates a look, and the stored cache always matches memory', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(commandArb, { maxLength: 25 }), async (commands) => {
      jest.clearAllTimers();
      const preferences = new FakePreferences();
      const secure = new FakeSecureStore();
      let clock = 1_767_225_600_000;
      const open = (token?: string) =>
        makeStore({ token, preferences, secure, services: { now: () => clock } }).store;

      let store: AppProvider = open();
      await store.initializeApp();
      let model: Look[] = [];
      let signedIn = false;

      for (const command of commands) {
        switch (command.kind) {
          case 'generate': {
            clock += 1000;
            const pending = store.generateVirtualTryOn(command.title, undefined, command.templateId);
            await jest.advanceTimersByTimeAsync(1600);
            const location = await pending;
            if (signedIn) {
              const expected = DemoCatalogData.resolveDemoResultAsset(
                command.title,
                undefined,
                command.templateId,
              );
              expect(location).toBe(expected);
              const id = clock;
              const prompt = command.title.trim() || 'Dadoved Oru-Va Look';
              model = [
                { id, imageUrl: expected, prompt },
                ...model.filter((l) => l.id !== id && l.imageUrl !== expected),
              ];
            } else {
              expect(location).toBeUndefined();
            }
            break;
          }
          case 'delete': {
            if (store.history.length === 0) break;
            const target = store.history[command.pick % store.history.length];
            await store.deleteCreatedImage(target);
            model = model.filter((l) => l.id !== target.id && l.imageUrl !== target.imageUrl);
            break;
          }
          case 'signOut':
            await store.signOut();
            signedIn = false;
            model = [];
            break;
          case 'signIn': {
            const pending = store.signInWithGoogle();
            await jest.advanceTimersByTimeAsync(450);
            await pending;
            signedIn = true;
            break;
          }
          case 'restart':
            jest.clearAllTimers();
            store = open(secure.values.get('saved_auth_token'));
            await store.initializeApp();
            if (!signedIn) model = [];
            break;
        }

        const inMemory = looksOf(store.history);
        expect(inMemory).toEqual(model);
        expect(new Set(inMemory.map((l) => l.id)).size).toBe(inMemory.length);
        expect(new Set(inMemory.map((l) => l.imageUrl.trim())).size).toBe(inMemory.length);
        expect(storedLooks(preferences)).toEqual(inMemory);
        expect(store.isSignedInWithGoogle).toBe(signedIn);
      }
    }),
    { numRuns: 60 },
  );
});
