import { CreatedImageRecord } from '../models/creationAndFaqModel';
import { FakePreferences, failingWritePreferences } from '../platform/preferences/fakes';
import type { AppProvider } from './appProvider';
import { result } from '../test/catalogFixtures';
import { makeStore, recordAnnounced } from '../test/storeFixture';
import { CHANGE_NOT_KEPT_NOTICE } from './storageNotices';
import { SIGN_IN_REQUIRED_MESSAGE } from './tryOnApiMixin';

const rec = (id: number, imageUrl: string, prompt = `look ${id}`) =>
  new CreatedImageRecord({
    id,
    type: 'virtual_try_on',
    prompt,
    aspectRatio: '3:4',
    imageUrl,
    createdAt: 'Just now',
  });

const oldFieldNames = ['id', 'type', 'prompt', 'aspectRatio', 'imageUrl', 'createdAt'];

const summary = (records: readonly CreatedImageRecord[]) => records.map((r) => `${r.id}|${r.imageUrl}`);

function storedHistory(preferences: FakePreferences): string[] | undefined {
  const text = preferences.values.get('cached_user_payload_json');
  if (text === undefined) return undefined;
  const cache = JSON.parse(text) as { history: Record<string, unknown>[] };
  return summary(cache.history.map((json) => CreatedImageRecord.fromJson(json)));
}

describe('history rules', () => {
  it.each([
    {
      rule: 'a blank image location changes nothing',
      before: [rec(1, 'a.jpg')],
      insert: rec(2, '   '),
      after: ['1|a.jpg'],
    },
    {
      rule: 'a new record goes to the front',
      before: [rec(1, 'a.jpg')],
      insert: rec(2, 'b.jpg'),
      after: ['2|b.jpg', '1|a.jpg'],
    },
    {
      rule: 'the same id replaces the old record and moves to the front',
      before: [rec(1, 'a.jpg'), rec(2, 'b.jpg')],
      insert: rec(2, 'c.jpg'),
      after: ['2|c.jpg', '1|a.jpg'],
    },
    {
      // Two women's outfits share a result picture; they are two looks all the same.
      rule: 'the same image under another id is another look',
      before: [rec(1, 'a.jpg'), rec(2, 'b.jpg')],
      insert: rec(3, ' b.jpg '),
      after: ['3| b.jpg ', '1|a.jpg', '2|b.jpg'],
    },
  ])('insert: $rule', ({ before, insert, after }) => {
    const { store } = makeStore();
    store.history = before;
    store._insertCreationWithoutDuplicates(insert);
    expect(summary(store.history)).toEqual(after);
  });

  it.each([
    {
      rule: 'different ids with one image keep all',
      before: [rec(5, 'a.jpg'), rec(4, ' a.jpg'), rec(3, 'b.jpg')],
      after: ['5|a.jpg', '4| a.jpg', '3|b.jpg'],
    },
    {
      rule: 'one id with different images keeps the first',
      before: [rec(1, 'a.jpg'), rec(1, 'b.jpg'), rec(2, 'c.jpg')],
      after: ['1|a.jpg', '2|c.jpg'],
    },
    {
      rule: 'records without an image are dropped',
      before: [rec(1, ''), rec(2, ' \t'), rec(3, 'c.jpg')],
      after: ['3|c.jpg'],
    },
  ])('clean-up: $rule', ({ before, after }) => {
    const { store } = makeStore();
    store.history = before;
    store.deduplicateCreationsList();
    expect(summary(store.history)).toEqual(after);
  });

  it.each([
    {
      rule: 'removes the record by id',
      before: [rec(1, 'a.jpg'), rec(2, 'b.jpg')],
      target: rec(2, 'other.jpg'),
      after: ['1|a.jpg'],
    },
    {
      rule: 'keeps other records of the same image',
      before: [rec(1, 'a.jpg'), rec(2, ' a.jpg'), rec(3, 'b.jpg')],
      target: rec(2, ' a.jpg'),
      after: ['1|a.jpg', '3|b.jpg'],
    },
    {
      rule: 'is true when nothing matched',
      before: [rec(1, 'a.jpg')],
      target: rec(7, 'z.jpg'),
      after: ['1|a.jpg'],
    },
  ])(
    'delete: $rule, writes the cache and shows listeners the new list',
    async ({ before, target, after }) => {
      const stored = JSON.stringify({ user: null, history: before.map((r) => r.toJson()) });
      const { store, preferences } = makeStore({
        token: 'fake_sessn_value',
        preferences: new FakePreferences({ cached_user_payload_json: stored }),
      });
      await store.deviceStateApplied;
      expect(summary(store.history)).toEqual(summary(before));
      const seen = recordAnnounced(store, (s) => summary(s.history));
      await expect(store.deleteCreatedImage(target)).resolves.toBe(true);
      expect(summary(store.history)).toEqual(after);
      expect(storedHistory(preferences)).toEqual(after);
      expect(seen.at(-1)).toEqual(after);
    },
  );

  it.each([
    {
      rule: 'puts the record back at its place',
      before: [rec(1, 'a.jpg'), rec(3, 'c.jpg')],
      restore: rec(2, 'b.jpg'),
      index: 1,
      after: ['1|a.jpg', '2|b.jpg', '3|c.jpg'],
      restored: true,
    },
    {
      rule: 'puts it at the end when the list has grown shorter',
      before: [rec(1, 'a.jpg')],
      restore: rec(2, 'b.jpg'),
      index: 4,
      after: ['1|a.jpg', '2|b.jpg'],
      restored: true,
    },
    {
      rule: 'keeps a record of another id that shows the same picture',
      before: [rec(5, ' b.jpg')],
      restore: rec(2, 'b.jpg'),
      index: 0,
      after: ['2|b.jpg', '5| b.jpg'],
      restored: true,
    },
    {
      rule: 'refuses a record whose id is listed again',
      before: [rec(2, 'new.jpg')],
      restore: rec(2, 'b.jpg'),
      index: 0,
      after: ['2|new.jpg'],
      restored: false,
    },
  ])('restore $rule', async ({ before, restore, index, after, restored }) => {
    const stored = JSON.stringify({ user: null, history: before.map((r) => r.toJson()) });
    const { store, preferences } = makeStore({
      token: 'fake_sessn_value',
      preferences: new FakePreferences({ cached_user_payload_json: stored }),
    });
    await store.deviceStateApplied;
    const seen = recordAnnounced(store, (s) => summary(s.history));
    await expect(store.restoreCreatedImage(restore, index)).resolves.toBe(restored);
    expect(summary(store.history)).toEqual(after);
    if (restored) {
      expect(storedHistory(preferences)).toEqual(after);
      expect(seen.at(-1)).toEqual(after);
    } else {
      // Nothing changed, so nothing is announced.
      expect(seen).toEqual([]);
    }
  });

  it('delete keeps the record removed when the cache cannot be written', async () => {
    const { store } = makeStore({ preferences: failingWritePreferences() });
    store.history = [rec(1, 'a.jpg')];
    await expect(store.deleteCreatedImage(rec(1, 'a.jpg'))).resolves.toBe(true);
    expect(store.history).toEqual([]);
  });
});

describe('generateVirtualTryOn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('refuses without a session: the message reaches listeners, no record', async () => {
    const { store, preferences } = makeStore();
    const seen = recordAnnounced(store, (s) => [s.tryOnError, s.isGenerating]);
    await expect(store.generateVirtualTryOn('Slim Jeans', undefined, 31)).resolves.toBeUndefined();
    expect(store.tryOnError).toBe(SIGN_IN_REQUIRED_MESSAGE);
    expect(store.isGenerating).toBe(false);
    expect(store.history).toEqual([]);
    expect(seen.at(-1)).toEqual([SIGN_IN_REQUIRED_MESSAGE, false]);
    expect(preferences.values.has('cached_user_payload_json')).toBe(false);
  });

  it('refuses with an empty token', async () => {
    const { store } = makeStore({ token: '' });
    await expect(store.generateVirtualTryOn('Slim Jeans')).resolves.toBeUndefined();
    expect(store.tryOnError).toBe(SIGN_IN_REQUIRED_MESSAGE);
  });

  it('waits 1.6 s, records the look, writes the cache and tells listeners it is busy, then done', async () => {
    const { store, preferences } = makeStore({ token: 'fake_sessn_value' });
    store.tryOnError = 'old message';
    const seen: boolean[] = [];
    store.addListener(() => seen.push(store.isGenerating));

    const pending = store.generateVirtualTryOn(
      '  Red Plaid Flannel & Work Boots ',
      'assets/demo/samples/male_1.jpg',
      17,
    );
    await jest.advanceTimersByTimeAsync(1599);
    expect(store.isGenerating).toBe(true);
    expect(store.tryOnError).toBeUndefined();
    expect(store.history).toEqual([]);

    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toBe(result('mens_full_01'));
    expect(seen).toEqual([true, false]);
    expect(store.history).toEqual([
      new CreatedImageRecord({
        id: 1_767_225_600_000,
        type: 'virtual_try_on',
        prompt: 'Red Plaid Flannel & Work Boots',
        aspectRatio: '3:4',
        imageUrl: result('mens_full_01'),
        createdAt: 'Just now',
        personImageUrl: 'assets/demo/samples/male_1.jpg',
        outfitTitle: 'Red Plaid Flannel & Work Boots',
        templateId: 17,
      }),
    ]);
    expect(storedHistory(preferences)).toEqual(summary(store.history));
  });

  it.each([
    {
      kept: 'a sample model, the outfit and its shop',
      args: ['Denim Jacket', ' assets/demo/samples/female_1.jpg ', 12] as const,
      link: { affiliateUrl: ' https://shop.example/denim ', storeBrand: 'zara', storeLabel: 'Shop on Zara' },
      extras: {
        personImageUrl: 'assets/demo/samples/female_1.jpg',
        outfitTitle: 'Denim Jacket',
        templateId: 12,
        affiliateUrl: 'https://shop.example/denim',
        storeBrand: 'zara',
        storeLabel: 'Shop on Zara',
      },
    },
    {
      kept: 'no own photo (no picture location) and no blank shop link',
      args: ['Rain Jacket', undefined, undefined] as const,
      link: { affiliateUrl: '   ', storeBrand: 'amazon', storeLabel: 'Shop on Amazon' },
      extras: { outfitTitle: 'Rain Jacket' },
    },
    {
      kept: 'no person picture given by network address',
      args: ['Rain Jacket', 'https://cdn.example/me.jpg', 4] as const,
      link: undefined,
      extras: { outfitTitle: 'Rain Jacket', templateId: 4 },
    },
  ])('keeps with the look $kept', async ({ args, link, extras }) => {
    const { store, preferences } = makeStore({ token: 'fake_sessn_value' });
    const pending = store.generateVirtualTryOn(args[0], args[1], args[2], link);
    await jest.advanceTimersByTimeAsync(1600);
    await pending;
    const stored = JSON.parse(preferences.values.get('cached_user_payload_json') ?? '{}') as {
      history: Record<string, unknown>[];
    };
    // What a restart reads back: the old fields plus exactly these extras.
    const reread = CreatedImageRecord.fromJson(stored.history[0]);
    const extraKeys = Object.keys(reread).filter((key) => !oldFieldNames.includes(key));
    expect(Object.fromEntries(extraKeys.map((key) => [key, reread[key as keyof typeof reread]]))).toEqual(
      extras,
    );
  });

  it('names a look with a blank title after the app', async () => {
    const { store } = makeStore({ token: 'fake_sessn_value' });
    const pending = store.generateVirtualTryOn('   ');
    await jest.advanceTimersByTimeAsync(1600);
    await pending;
    expect(store.history[0].prompt).toBe('Dadoved Oru-Va Look');
  });

  it('puts two completed looks in the history, the newer first', async () => {
    const fixture = makeStore({ token: 'fake_sessn_value' });
    const first = fixture.store.generateVirtualTryOn('Slim Fit Medium Blue Denim', undefined, 31);
    await jest.advanceTimersByTimeAsync(1600);
    await first;
    fixture.advanceClock(5000);
    const second = fixture.store.generateVirtualTryOn('Jet Black Skinny Jeans', undefined, 32);
    await jest.advanceTimersByTimeAsync(1600);
    await second;
    expect(summary(fixture.store.history)).toEqual([
      `1767225605000|${result('jeans_02')}`,
      `1767225600000|${result('jeans_01')}`,
    ]);
  });

  it('keeps two looks that share a result picture, and a restart shows the same list', async () => {
    const fixture = makeStore({ token: 'fake_sessn_value' });
    for (const id of [1, 3]) {
      const pending = fixture.store.generateVirtualTryOn(`outfit ${id}`, undefined, id);
      await jest.advanceTimersByTimeAsync(1600);
      await pending;
      fixture.advanceClock(1000);
    }
    expect(fixture.store.history.map((r) => r.prompt)).toEqual(['outfit 3', 'outfit 1']);
    const restarted = makeStore({ token: 'fake_sessn_value', preferences: fixture.preferences });
    await restarted.store.deviceStateApplied;
    expect(restarted.store.history).toEqual(fixture.store.history);
  });

  it('returns the look, keeps it in memory and says once that it was not kept', async () => {
    const { store, told } = makeStore({ token: 'fake_sessn_value', preferences: failingWritePreferences() });
    for (const title of ['Rain Jacket', 'Slim Jeans']) {
      const pending = store.generateVirtualTryOn(title);
      await jest.advanceTimersByTimeAsync(1600);
      await expect(pending).resolves.toBeDefined();
    }
    expect(store.history).toHaveLength(2);
    expect(store.isGenerating).toBe(false);
    expect(told).toEqual([CHANGE_NOT_KEPT_NOTICE]);
  });

  it.each([
    ['signs out', async (store: AppProvider) => store.signOut()],
    [
      'signs out and someone signs in',
      async (store: AppProvider) => {
        await store.signOut();
        const signIn = store.signInWithGoogle();
        await jest.advanceTimersByTimeAsync(450);
        await signIn;
      },
    ],
  ])('neither shows nor keeps the look when the user %s during the wait', async (_label, interrupt) => {
    const stored = JSON.stringify({ user: null, history: [rec(1, 'old.jpg').toJson()] });
    const { store, preferences } = makeStore({
      token: 'fake_sessn_value',
      preferences: new FakePreferences({ cached_user_payload_json: stored }),
    });
    const pending = store.generateVirtualTryOn('Wool Overcoat');
    await jest.advanceTimersByTimeAsync(100);
    await interrupt(store);
    await jest.advanceTimersByTimeAsync(1600);
    await expect(pending).resolves.toBeUndefined();
    expect(store.history).toEqual([]);
    expect(store.isGenerating).toBe(false);
    expect(storedHistory(preferences) ?? []).toEqual([]);
  });

  it('leaves the stored cache equal to the list when a deletion overlaps a generation', async () => {
    // The deletion's write is slow and the generation's fast, so a store that wrote snapshots as they
    // were asked for would finish with the older one.
    const slow = new FakePreferences();
    const write = slow.setString.bind(slow);
    const latencies = [2000, 100];
    const slowValues: string[] = [];
    slow.setString = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, latencies.shift() ?? 0));
      slowValues.push(value);
      await write(key, value);
    };
    slow.values.set(
      'cached_user_payload_json',
      JSON.stringify({ user: null, history: [rec(1, 'a.jpg').toJson(), rec(2, 'b.jpg').toJson()] }),
    );
    const { store } = makeStore({ token: 'fake_sessn_value', preferences: slow });
    await store.deviceStateApplied;

    const generation = store.generateVirtualTryOn('Slim Jeans', undefined, 31);
    await jest.advanceTimersByTimeAsync(1000);
    const deletion = store.deleteCreatedImage(rec(2, 'b.jpg'));
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([generation, deletion]);

    expect(summary(store.history)).toEqual([`1767225600000|${result('jeans_01')}`, '1|a.jpg']);
    expect(storedHistory(slow)).toEqual(summary(store.history));
    expect(slowValues).toHaveLength(2);
  });
});
