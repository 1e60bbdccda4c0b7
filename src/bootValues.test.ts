import { BOOT_READ_LIMIT_MS, readBootValues } from './bootValues';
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

describe('readBootValues', () => {
  it('reads the dark flag and the session token', async () => {
    const prefs = preferencesWith({ is_dark_mode: true });
    const values = await readBootValues(
      async () => prefs,
      async () => 'token-1',
    );
    expect(values).toEqual({ preferences: prefs, isDarkMode: true, authToken: 'token-1' });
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
  ])('falls back calmly when %s', async (_case, open, readToken, expected) => {
    const values = await readBootValues(
      open as () => Promise<Preferences>,
      readToken as () => Promise<string | null>,
    );
    expect(values).toMatchObject(expected);
  });

  it('keeps the handle when only the read of the flag failed', async () => {
    const prefs = preferencesWith({}, true);
    const values = await readBootValues(
      async () => prefs,
      async () => undefined,
    );
    expect(values.preferences).toBe(prefs);
    expect(values.isDarkMode).toBe(false);
  });

  describe('reads that never answer', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const never = <T>() => new Promise<T>(() => {});

    it.each([
      [
        'the key database never opens',
        async () => preferencesWith({ is_dark_mode: true }),
        never,
        { isDarkMode: true, authToken: undefined },
      ],
      ['the preferences never open', never, async () => 'tok', { isDarkMode: false, authToken: 'tok' }],
      [
        'a read that throws at once',
        () => {
          throw new Error('site data blocked');
        },
        () => {
          throw new Error('blocked');
        },
        { isDarkMode: false, authToken: undefined },
      ],
    ])('start with the defaults once the time is up when %s', async (_case, open, readToken, expected) => {
      let settled: unknown;
      void readBootValues(open as () => Promise<Preferences>, readToken as () => Promise<string | null>).then(
        (v) => {
          settled = v;
        },
      );
      await jest.advanceTimersByTimeAsync(BOOT_READ_LIMIT_MS - 1);
      if (_case !== 'a read that throws at once') expect(settled).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(settled).toMatchObject(expected);
    });
  });
});
