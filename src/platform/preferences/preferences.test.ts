import AsyncStorage from '@react-native-async-storage/async-storage';

import { FakePreferences } from './fakes';
import { obtainPreferences } from './index';
import { PreferenceKindError, type Preferences } from './types';

// The store's tests run on the in-memory fake, so the fake must answer as the device store does: both
// are held to the same cases. `storeText` puts a raw text in place, as another version of the app would.
type Opened = { preferences: Preferences; storeText: (key: string, text: string) => Promise<void> };

const stores: [string, () => Promise<Opened>][] = [
  [
    'the device preferences',
    async () => ({
      preferences: await obtainPreferences(),
      storeText: (key, text) => AsyncStorage.setItem(key, text),
    }),
  ],
  [
    'the in-memory fake',
    async () => {
      const fake = new FakePreferences();
      return { preferences: fake, storeText: async (key, text) => void fake.values.set(key, text) };
    },
  ],
];

describe.each(stores)('%s', (_name, open) => {
  let preferences: Preferences;
  let storeText: Opened['storeText'];

  beforeEach(async () => {
    await AsyncStorage.multiRemove(await AsyncStorage.getAllKeys());
    ({ preferences, storeText } = await open());
  });

  it('stores flags and texts and reads back nothing for unknown keys', async () => {
    await preferences.setBool('is_dark_mode', true);
    await preferences.setBool('has_seen_vto_onboarding_v3', false);
    await preferences.setString('cached_user_payload_json', '{"user":{}}');
    expect(await preferences.getBool('is_dark_mode')).toBe(true);
    expect(await preferences.getBool('has_seen_vto_onboarding_v3')).toBe(false);
    expect(await preferences.getString('cached_user_payload_json')).toBe('{"user":{}}');
    expect(await preferences.getBool('unknown_flag')).toBeUndefined();
    expect(await preferences.getString('cached_admin_settings_json')).toBeUndefined();
  });

  it('forgets a removed key and keeps the others', async () => {
    await preferences.setBool('is_dark_mode', false);
    await preferences.setString('cached_user_payload_json', 'kept');
    await preferences.remove('is_dark_mode');
    expect(await preferences.getBool('is_dark_mode')).toBeUndefined();
    expect(await preferences.getString('cached_user_payload_json')).toBe('kept');
  });

  it.each(['yes', '1', 'TRUE'])('refuses to read the text %j as a flag', async (text) => {
    await storeText('is_dark_mode', text);
    await expect(preferences.getBool('is_dark_mode')).rejects.toBeInstanceOf(PreferenceKindError);
    expect(await preferences.getString('is_dark_mode')).toBe(text);
  });
});

describe('the device preferences on a shared page store', () => {
  beforeEach(async () => {
    await AsyncStorage.multiRemove(await AsyncStorage.getAllKeys());
    jest.clearAllMocks();
  });

  it('remove only their own key, never clearing what others keep there', async () => {
    await AsyncStorage.setItem('someone_elses_key', 'kept');
    const preferences = await obtainPreferences();
    await preferences.setBool('is_dark_mode', false);
    await preferences.remove('is_dark_mode');
    expect(await AsyncStorage.getItem('someone_elses_key')).toBe('kept');
    expect(AsyncStorage.clear).not.toHaveBeenCalled();
  });
});
