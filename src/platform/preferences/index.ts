import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeBool, encodeBool } from './booleanText';
import type { Preferences } from './types';

export type { ObtainPreferences, Preferences } from './types';
export { watchStoredValue } from './watch';

/**
 * Preferences on AsyncStorage. The same module serves the browser, where AsyncStorage is the page's
 * localStorage, shared with everything else on the origin: keys are only ever removed one by one, the
 * whole store is never cleared.
 */
const asyncStoragePreferences: Preferences = {
  async getBool(key) {
    return decodeBool(key, await AsyncStorage.getItem(key));
  },
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, encodeBool(value));
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};

/** Opens the device's preferences store. */
export async function obtainPreferences(): Promise<Preferences> {
  return asyncStoragePreferences;
}
