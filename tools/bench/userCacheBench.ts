// Times the user cache the store keeps in the preferences store: the write of profile and history as one
// JSON text, and the read back by a new store that finds a session token.
import { CreatedImageRecord } from '../../src/models/creationAndFaqModel';
import { FakePreferences, obtainerOf } from '../../src/platform/preferences/fakes';
import { FakeSecureStore } from '../../src/platform/secureStore/fakes';
import { AppProvider, DEMO_SESSION_TOKEN, PREF_CACHED_USER_PAYLOAD } from '../../src/providers/appProvider';

export type UserCacheTiming = {
  records: number;
  runs: number;
  /** Size of the stored JSON text, in UTF-16 code units. */
  cacheChars: number;
  writeMs: number[];
  readMs: number[];
};

const RESULTS = [
  'jeans_01',
  'shirts_02',
  'jackets_03',
  'womens_full_01',
  'mens_full_02',
  'suits_party_04',
] as const;

/** A history of `count` distinct looks, newest first, as generation would have recorded them. */
export function historyOf(count: number): CreatedImageRecord[] {
  const newest = 1_767_225_600_000;
  return Array.from(
    { length: count },
    (_, i) =>
      new CreatedImageRecord({
        id: newest - i * 60_000,
        type: 'virtual_try_on',
        prompt: `Look number ${i + 1}`,
        aspectRatio: '3:4',
        // Every look has its own picture, so reading back keeps all of them.
        imageUrl: `assets/demo/results/${RESULTS[i % RESULTS.length]}.jpg?look=${i}`,
        createdAt: 'Just now',
      }),
  );
}

function storeOn(preferences: FakePreferences, secure: FakeSecureStore): AppProvider {
  return new AppProvider(DEMO_SESSION_TOKEN, false, preferences, {
    secureStorage: secure,
    obtainPreferences: obtainerOf(preferences),
    warmUpCategories: () => {},
  });
}

function elapsedMs(start: bigint): number {
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * One write and one read of a cache holding `history`; throws when either did not happen. The device
 * already holds the looks and one more; the timed write is the deletion of that one, which rebuilds the
 * whole cache on what is stored, as every write of the history does.
 */
async function writeAndReadOnce(
  history: CreatedImageRecord[],
): Promise<{ write: number; read: number; chars: number }> {
  const extra = new CreatedImageRecord({
    id: history[0].id + 60_000,
    type: 'virtual_try_on',
    prompt: 'The look that goes',
    aspectRatio: '3:4',
    imageUrl: 'assets/demo/results/jeans_01.jpg?look=extra',
    createdAt: 'Just now',
  });
  const seeded = JSON.stringify({
    user: { name: 'Demo Shopper', email: 'demo.shopper@oruva.example', avatar: null },
    history: [extra, ...history].map((record) => record.toJson()),
  });
  const preferences = new FakePreferences({ [PREF_CACHED_USER_PAYLOAD]: seeded });
  const secure = new FakeSecureStore({ saved_auth_token: DEMO_SESSION_TOKEN });
  const writer = storeOn(preferences, secure);
  await writer.deviceStateApplied;
  if (writer.history.length !== history.length + 1) {
    throw new Error(`The seeded cache loaded ${writer.history.length} of ${history.length + 1} records`);
  }

  const writeStart = process.hrtime.bigint();
  await writer.deleteCreatedImage(extra);
  const write = elapsedMs(writeStart);
  const stored = preferences.values.get(PREF_CACHED_USER_PAYLOAD);
  if (stored === undefined || stored === seeded) throw new Error('The user cache was not written');

  const readStart = process.hrtime.bigint();
  const reader = storeOn(preferences, secure);
  await reader.deviceStateApplied;
  const read = elapsedMs(readStart);
  if (reader.history.length !== history.length || reader.history[0]?.imageUrl !== history[0]?.imageUrl) {
    throw new Error(`The user cache read back ${reader.history.length} of ${history.length} records`);
  }
  return { write, read, chars: stored.length };
}

/** `runs` timed writes and reads of a `count`-record cache, after one untimed round to warm the engine. */
export async function measureUserCache(count: number, runs: number): Promise<UserCacheTiming> {
  const history = historyOf(count);
  const warm = await writeAndReadOnce(history);
  const writeMs: number[] = [];
  const readMs: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const { write, read } = await writeAndReadOnce(history);
    writeMs.push(write);
    readMs.push(read);
  }
  return { records: count, runs, cacheChars: warm.chars, writeMs, readMs };
}
