import { readBootValues } from './bootValues';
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
    ['nothing stored', async () => preferencesWith({}), async () => null, { isDarkMode: false, authToken: undefined }],
    ['the preferences cannot be opened', async () => Promise.reject(new Error('no store')), async () => 'tok', { isDarkMode: false, authToken: 'tok' }],
    ['the key store fails', async () => preferencesWith({ is_dark_mode: true }), async () => Promise.reject(new Error('locked')), { isDarkMode: true, authToken: undefined }],
  ])('falls back calmly when %s', async (_case, open, readToken, expected) => {
    const values = await readBootValues(open as () => Promise<Preferences>, readToken as () => Promise<string | null>);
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
});
