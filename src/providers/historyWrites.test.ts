import { FakePreferences } from '../platform/preferences/fakes';
import { look } from '../test/catalogFixtures';
import {
  applyHistoryChanges,
  USER_CACHE_BACKUP_SUFFIX,
  writeUserCache,
  type HistoryChange,
} from './historyWrites';

// Counts the stored texts read: a write over the text it last wrote itself need not read it again.
const mockReads = jest.fn<void, [string | undefined]>();
jest.mock('../models/userCacheReader', () => {
  const actual = jest.requireActual('../models/userCacheReader');
  return {
    ...actual,
    readUserCache: (text: string | undefined) => {
      mockReads(text);
      return actual.readUserCache(text);
    },
  };
});

const KEY = 'cached_user_payload_json';
const BACKUP = KEY + USER_CACHE_BACKUP_SUFFIX;
const rec = (id: number) => look(id, `assets/demo/results/r${id}.jpg`);
const profile = { name: 'Demo Shopper', email: 'demo@example.test', avatar: undefined };
const write = (changes: HistoryChange[]) => ({ profile, changes, sessionFor: () => 's1' });
const storedIds = (preferences: FakePreferences) =>
  (JSON.parse(preferences.values.get(KEY) ?? '{}') as { history: { id: number }[] }).history.map((r) => r.id);

describe('writeUserCache', () => {
  it("builds on the stored list, so another writer's looks and deletions hold", async () => {
    const preferences = new FakePreferences({
      [KEY]: JSON.stringify({ history: [rec(3).toJson(), rec(1).toJson()] }),
    });
    // This writer still shows 2, which another tab deleted; it adds 4 and deletes 1.
    const result = await writeUserCache(
      preferences,
      KEY,
      write([
        { kind: 'insert', record: rec(4) },
        { kind: 'delete', id: 1 },
      ]),
    );
    expect(result.kind === 'written' && result.records.map((r) => r.id)).toEqual([4, 3]);
    expect(storedIds(preferences)).toEqual([4, 3]);
  });

  it.each([
    ['cut-off text', '{"history":[{"id":1,"image_u', ['{"history":[{"id":1,"image_u']],
    ['entries that are not records', JSON.stringify({ history: [7, rec(1).toJson(), null] }), [7, null]],
  ])('keeps %s aside before writing over them', async (_label, text, kept) => {
    const preferences = new FakePreferences({ [KEY]: text, [BACKUP]: JSON.stringify(['earlier']) });
    await writeUserCache(preferences, KEY, write([{ kind: 'insert', record: rec(2) }]));
    expect(JSON.parse(preferences.values.get(BACKUP) ?? '[]')).toEqual(['earlier', ...kept]);
    expect(storedIds(preferences)[0]).toBe(2);
  });

  it('writes nothing over a text it could not keep aside', async () => {
    const text = '{"history":[{"id":1,"image_u';
    const preferences = new FakePreferences({ [KEY]: text });
    const setString = preferences.setString.bind(preferences);
    preferences.setString = async (key, value) => {
      if (key === BACKUP) throw new Error('quota exceeded');
      await setString(key, value);
    };
    await expect(writeUserCache(preferences, KEY, write([]))).resolves.toEqual({ kind: 'failed' });
    expect(preferences.values.get(KEY)).toBe(text);
  });

  it.each([
    ['the read fails', { failReads: true }],
    ['the write fails', { failWrites: true }],
  ])('reports failure and leaves the stored list alone when %s', async (_label, failures) => {
    const stored = JSON.stringify({ history: [rec(1).toJson()] });
    const preferences = new FakePreferences({ [KEY]: stored }, failures);
    await expect(writeUserCache(preferences, KEY, write([{ kind: 'delete', id: 1 }]))).resolves.toEqual({
      kind: 'failed',
    });
    expect(preferences.values.get(KEY)).toBe(stored);
  });

  it('does not build on the cache of a sign-in that has ended', async () => {
    const preferences = new FakePreferences({
      [KEY]: JSON.stringify({ session: 'old', history: [rec(1).toJson()] }),
    });
    await writeUserCache(preferences, KEY, {
      ...write([{ kind: 'insert', record: rec(2) }]),
      endedSession: 'old',
    });
    expect(storedIds(preferences)).toEqual([2]);
  });
});

describe('writeUserCache over the text it wrote last', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { name: 'once the page has been idle', idle: true, otherWriter: false, reads: 0, ids: [2, 1] },
    { name: 'before the page has been idle', idle: false, otherWriter: false, reads: 1, ids: [2, 1] },
    { name: 'after another page wrote over it', idle: true, otherWriter: true, reads: 1, ids: [2, 5] },
  ])('$name: reads the stored text $reads time(s) and builds on it', async ({ idle, otherWriter, reads, ids }) => {
    const preferences = new FakePreferences();
    await writeUserCache(preferences, KEY, write([{ kind: 'insert', record: rec(1) }]));
    if (idle) await jest.runOnlyPendingTimersAsync();
    if (otherWriter) preferences.values.set(KEY, JSON.stringify({ session: 's1', history: [rec(5).toJson()] }));
    mockReads.mockClear();

    const result = await writeUserCache(preferences, KEY, write([{ kind: 'insert', record: rec(2) }]));
    expect(mockReads).toHaveBeenCalledTimes(reads);
    expect(result.kind === 'written' && result.records.map((r) => r.id)).toEqual(ids);
    expect(storedIds(preferences)).toEqual(ids);
  });

  it('reads a text changed from its own, so an entry that is no record is still kept aside', async () => {
    const preferences = new FakePreferences();
    await writeUserCache(preferences, KEY, write([{ kind: 'insert', record: rec(1) }]));
    await jest.runOnlyPendingTimersAsync();
    const own = preferences.values.get(KEY)!;
    // Another page adds an entry that is no record in front of the same looks, the profile unchanged.
    const changed = JSON.stringify({ ...JSON.parse(own), history: [7, ...JSON.parse(own).history] });
    preferences.values.set(KEY, changed);
    mockReads.mockClear();
    await writeUserCache(preferences, KEY, write([]));
    expect(mockReads).toHaveBeenCalledWith(changed);
    expect(JSON.parse(preferences.values.get(BACKUP) ?? '[]')).toEqual([7]);
    expect(storedIds(preferences)).toEqual([1]);
  });
});

describe('applyHistoryChanges restore', () => {
  // Look 2 was deleted from [1, 2, 3, 4] at index 1, between looks 1 and 3.
  const neighbours = { before: 1, after: 3 };
  it.each([
    ['after the look that stood before it, a newer look on top', [9, 1, 3, 4], [9, 1, 2, 3, 4]],
    ['before the look that followed it once the one before has gone', [9, 3, 4], [9, 2, 3, 4]],
    ['at its old index once both neighbours have gone', [9, 8, 7], [9, 2, 8, 7]],
    ['at the end of a list grown shorter than its index', [9], [9, 2]],
    ['nowhere when its id is listed again', [2, 9], [2, 9]],
  ])('puts a look back %s', (_label, ids, expected) => {
    const restored = applyHistoryChanges(ids.map(rec), [
      { kind: 'restore', record: rec(2), index: 1, neighbours },
    ]);
    expect(restored.map((record) => record.id)).toEqual(expected);
  });
});
