import { BOOT_READ_LIMIT_MS, startBootReads } from './bootValues';
import type { Preferences } from './platform/preferences/types';

function preferencesWith(values: Record<string, boolean>, failRead = false): Preferences {
  return {
    getBool: async (key) => {
      if (failRead) throw new Error('read failed');
      return values[key];
    },
    getString: async () => undefined,
    setBool: async () => {},
    setString: async () => {},
    remove: async () => {},
  };
}

type Open = () => Promise<Preferences>;
type ReadToken = () => Promise<string | null | undefined>;

const never = <T>() => new Promise<T>(() => {});

describe('the boot reads', () => {
  it('read the dark flag and the session token', async () => {
    const prefs = preferencesWith({ is_dark_mode: true });
    const reads = startBootReads(
      async () => prefs,
      async () => 'token-1',
    );
    expect(await reads.theme).toEqual({ preferences: prefs, isDarkMode: true });
    expect(await reads.all).toEqual({ preferences: prefs, isDarkMode: true, authToken: 'token-1' });
  });

  it.each([
    [
      'nothing stored',
      async () => preferencesWith({}),
      async () => null,
      { isDarkMode: false, authToken: undefined },
    ],
    [
      'the preferences cannot be opened',
      async () => Promise.reject(new Error('no store')),
      async () => 'tok',
      { isDarkMode: false, authToken: 'tok' },
    ],
    [
      'the key store fails',
      async () => preferencesWith({ is_dark_mode: true }),
      async () => Promise.reject(new Error('locked')),
      { isDarkMode: true, authToken: undefined },
    ],
  ])('fall back calmly when %s', async (_case, open, readToken, expected) => {
    expect(await startBootReads(open as Open, readToken as ReadToken).all).toMatchObject(expected);
  });

  it('keep the handle when only the read of the flag failed', async () => {
    const prefs = preferencesWith({}, true);
    const values = await startBootReads(
      async () => prefs,
      async () => undefined,
    ).all;
    expect(values.preferences).toBe(prefs);
    expect(values.isDarkMode).toBe(false);
  });

  describe('that never answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The splash is painted from the theme alone: a slow key store must not hold it back.
    it('give the theme without waiting for the session token', async () => {
      const reads = startBootReads(async () => preferencesWith({ is_dark_mode: true }), never);
      let all: unknown;
      void reads.all.then((values) => (all = values));
      await jest.advanceTimersByTimeAsync(0);
      expect(await reads.theme).toMatchObject({ isDarkMode: true });
      expect(all).toBeUndefined();
    });

    it.each([
      [
        'the key database never opens',
        async () => preferencesWith({ is_dark_mode: true }),
        never,
        true,
        { isDarkMode: true, authToken: undefined },
      ],
      ['the preferences never open', never, async () => 'tok', true, { isDarkMode: false, authToken: 'tok' }],
      [
        'a read throws at once',
        () => {
          throw new Error('site data blocked');
        },
        () => {
          throw new Error('blocked');
        },
        false,
        { isDarkMode: false, authToken: undefined },
      ],
    ])(
      'start with the defaults once the time is up when %s',
      async (_case, open, readToken, waits, expected) => {
        let settled: unknown;
        void startBootReads(open as Open, readToken as ReadToken).all.then((values) => {
          settled = values;
        });
        await jest.advanceTimersByTimeAsync(BOOT_READ_LIMIT_MS - 1);
        expect(settled === undefined).toBe(waits);
        await jest.advanceTimersByTimeAsync(1);
        expect(settled).toMatchObject(expected);
      },
    );
  });
});
