import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  FakePreferences,
  failingObtainPreferences,
  failingReadPreferences,
  failingWritePreferences,
} from './fakes';
import { obtainPreferences } from './index';
import { PreferenceKindError } from './types';

describe('device preferences', () => {
  beforeEach(async () => {
    await AsyncStorage.multiRemove(await AsyncStorage.getAllKeys());
    jest.clearAllMocks();
  });

  it('stores flags and texts and reads back nothing for unknown keys', async () => {
    const preferences = await obtainPreferences();
    await preferences.setBool('is_dark_mode', true);
    await preferences.setString('cached_user_payload_json', '{"user":{}}');
    expect(await preferences.getBool('is_dark_mode')).toBe(true);
    expect(await preferences.getString('cached_user_payload_json')).toBe('{"user":{}}');
    expect(await preferences.getBool('has_seen_vto_onboarding_v3')).toBeUndefined();
    expect(await preferences.getString('cached_admin_settings_json')).toBeUndefined();
  });

  it('removes one key and leaves the others of the page alone', async () => {
    await AsyncStorage.setItem('someone_elses_key', 'kept');
    const preferences = await obtainPreferences();
    await preferences.setBool('is_dark_mode', false);
    await preferences.remove('is_dark_mode');
    expect(await preferences.getBool('is_dark_mode')).toBeUndefined();
    expect(await AsyncStorage.getItem('someone_elses_key')).toBe('kept');
    expect(AsyncStorage.clear).not.toHaveBeenCalled();
  });

  it('refuses to read a text as a flag', async () => {
    await AsyncStorage.setItem('is_dark_mode', 'yes');
    const preferences = await obtainPreferences();
    await expect(preferences.getBool('is_dark_mode')).rejects.toBeInstanceOf(PreferenceKindError);
  });
});

describe('preference fakes', () => {
  it('behave as a store in memory', async () => {
    const preferences = new FakePreferences({ is_dark_mode: true, name: 'x' });
    expect(await preferences.getBool('is_dark_mode')).toBe(true);
    await preferences.remove('name');
    expect(await preferences.getString('name')).toBeUndefined();
  });

  it('fail exactly where they are told to', async () => {
    const noReads = failingReadPreferences({ a: 'b' });
    await expect(noReads.getString('a')).rejects.toThrow();
    await expect(noReads.getBool('a')).rejects.toThrow();
    await noReads.setString('a', 'c');
    expect(noReads.values.get('a')).toBe('c');

    const noWrites = failingWritePreferences({ a: 'b' });
    await expect(noWrites.setString('a', 'c')).rejects.toThrow();
    await expect(noWrites.setBool('a', true)).rejects.toThrow();
    await expect(noWrites.remove('a')).rejects.toThrow();
    expect(await noWrites.getString('a')).toBe('b');

    await expect(failingObtainPreferences()).rejects.toThrow();
  });
});
