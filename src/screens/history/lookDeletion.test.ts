import * as fc from 'fast-check';

import { FakePreferences } from '../../platform/preferences/fakes';
import { look } from '../../test/catalogFixtures';
import { makeStore } from '../../test/storeFixture';
import { DELETED_MESSAGE, LookDeletions, UNDO_WINDOW_MS } from './lookDeletion';
import type { MessageOptions } from '../../lib/messageBus';
import { CHANGE_NOT_KEPT_NOTICE } from '../../providers/storageNotices';

const rec = (id: number) => look(id, `assets/demo/results/r${id}.jpg`);

async function setUp(size = 4, barShows = true) {
  // The looks are on the device, as a returning user's are.
  const stored = JSON.stringify({
    user: null,
    history: Array.from({ length: size }, (_, index) => rec(index + 1).toJson()),
  });
  const fixture = makeStore({
    token: 'fake_sessn_value',
    preferences: new FakePreferences({ cached_user_payload_json: stored }),
  });
  await fixture.store.deviceStateApplied;
  const shown: { text: string; options: MessageOptions }[] = [];
  const deletions = new LookDeletions((text, options) => {
    shown.push({ text, options });
    return barShows;
  });
  const ids = () => fixture.store.history.map((record) => record.id);
  const storedIds = () => {
    const cache = JSON.parse(fixture.preferences.values.get('cached_user_payload_json') ?? '{}') as {
      history?: { id: number }[];
    };
    return cache.history?.map((json) => json.id);
  };
  const pressUndo = async (message = shown[shown.length - 1]) => {
    message.options.action?.onPress();
    await jest.runOnlyPendingTimersAsync();
  };
  return { ...fixture, shown, deletions, ids, storedIds, pressUndo };
}

describe('undoable deletion of looks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('deletes at once, offers Undo for 5 seconds, and Undo puts the look back at its place and in the cache', async () => {
    const t = await setUp();
    const deleted = t.store.history[1];
    await t.deletions.deleteWithUndo(t.store, deleted);
    expect(t.ids()).toEqual([1, 3, 4]);
    expect(t.storedIds()).toEqual([1, 3, 4]);
    expect(t.shown).toHaveLength(1);
    expect(t.shown[0].text).toBe(DELETED_MESSAGE);
    expect(t.shown[0].options).toMatchObject({ durationMs: UNDO_WINDOW_MS, action: { label: 'Undo' } });

    await t.pressUndo();
    expect(t.ids()).toEqual([1, 2, 3, 4]);
    expect(t.storedIds()).toEqual([1, 2, 3, 4]);
    expect(t.store.history[1]).toBe(deleted);
  });

  it('claims no deletion the device could not keep: the store tells the user once, and the next kept one says deleted', async () => {
    const t = await setUp();
    t.preferences.failures = { failWrites: true };
    await t.deletions.deleteWithUndo(t.store, rec(2));
    await t.deletions.deleteWithUndo(t.store, rec(3));
    expect(t.ids()).toEqual([1, 4]);
    expect(t.shown).toEqual([]);
    expect(t.told).toEqual([CHANGE_NOT_KEPT_NOTICE]);

    t.preferences.failures = {};
    await t.deletions.deleteWithUndo(t.store, rec(4));
    expect(t.storedIds()).toEqual([1]);
    expect(t.shown.map((message) => message.text)).toEqual([DELETED_MESSAGE]);
  });

  it('keeps two deletions in a row undoable together, and Undo restores both in order', async () => {
    const t = await setUp();
    await t.deletions.deleteWithUndo(t.store, rec(2));
    await t.deletions.deleteWithUndo(t.store, rec(4));
    expect(t.ids()).toEqual([1, 3]);
    expect(t.shown.map((message) => message.text)).toEqual([
      DELETED_MESSAGE,
      '2 looks deleted from your gallery.',
    ]);
    // The host hides the first bar when the second replaces it; that must not end the second's undo.
    t.shown[0].options.onHidden?.();
    await t.pressUndo();
    expect(t.ids()).toEqual([1, 2, 3, 4]);
    expect(t.storedIds()).toEqual([1, 2, 3, 4]);
  });

  it('keeps the deletion undoable for as long as its bar shows, past the usual 5 seconds', async () => {
    const t = await setUp();
    await t.deletions.deleteWithUndo(t.store, rec(2));
    // The bar is held (pointer or keyboard on it), so it has not gone yet.
    await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS * 4);
    await t.pressUndo(t.shown[0]);
    expect(t.ids()).toEqual([1, 2, 3, 4]);
  });

  it('lets the deletion stand at once when no bar could offer the Undo', async () => {
    const t = await setUp(4, false);
    await t.deletions.deleteWithUndo(t.store, rec(1));
    await t.pressUndo(t.shown[0]);
    expect(t.ids()).toEqual([2, 3, 4]);
    expect(t.storedIds()).toEqual([2, 3, 4]);
  });

  it.each([
    [
      'its bar went away',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        t.shown[0].options.onHidden?.();
      },
    ],
    [
      'the user signed out',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        await t.store.signOut();
      },
    ],
  ])('lets the deletion stand once %s', async (_label, after) => {
    const t = await setUp();
    await t.deletions.deleteWithUndo(t.store, rec(1));
    await after(t);
    const before = t.ids();
    await t.pressUndo(t.shown[0]);
    expect(t.ids()).toEqual(before);
    expect(t.ids()).not.toContain(1);
  });

  it.each([
    [
      'a look made here meanwhile',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        const made = t.store.generateVirtualTryOn('Slim Jeans');
        await jest.advanceTimersByTimeAsync(1600);
        await made;
      },
    ],
    [
      'a look another page wrote meanwhile',
      async (t: Awaited<ReturnType<typeof setUp>>) => {
        const cache = JSON.parse(t.preferences.values.get('cached_user_payload_json') ?? '{}') as {
          history: unknown[];
        };
        cache.history = [rec(99).toJson(), ...cache.history];
        await t.preferences.setString('cached_user_payload_json', JSON.stringify(cache));
      },
    ],
  ])('puts the look back between the same neighbours after %s', async (_label, meanwhile) => {
    const t = await setUp();
    await t.deletions.deleteWithUndo(t.store, rec(3));
    await meanwhile(t);
    const newest = t.storedIds()?.[0];
    expect([1, 2, 4]).not.toContain(newest);
    await t.pressUndo(t.shown[0]);
    expect(t.storedIds()).toEqual([newest, 1, 2, 3, 4]);
    expect(t.ids()).toEqual([newest, 1, 2, 3, 4]);
  });

  it('a second Undo press brings nothing back twice', async () => {
    const t = await setUp();
    await t.deletions.deleteWithUndo(t.store, rec(3));
    await t.pressUndo();
    await t.deletions.deleteWithUndo(t.store, rec(1));
    await t.pressUndo(t.shown[0]);
    expect(t.ids()).toEqual([2, 3, 4]);
  });

  it('brings back any run of deletions made within the window exactly as the list was', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 7 }),
        fc.array(fc.nat(10), { minLength: 1, maxLength: 7 }),
        async (size, picks) => {
          const t = await setUp(size);
          const before = t.ids();
          for (const pick of picks) {
            if (t.store.history.length === 0) break;
            await t.deletions.deleteWithUndo(t.store, t.store.history[pick % t.store.history.length]);
          }
          await t.pressUndo();
          expect(t.ids()).toEqual(before);
          expect(t.storedIds()).toEqual(before);
        },
      ),
      { numRuns: 60 },
    );
  });
});
