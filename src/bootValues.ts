import { obtainPreferences } from './platform/preferences';
import type { Preferences } from './platform/preferences/types';
import { secureStore } from './platform/secureStore';

export type BootValues = { preferences: Preferences | undefined; isDarkMode: boolean; authToken: string | undefined };

/** Reads the theme flag and the session token before the store exists; failures leave the defaults. */
export async function readBootValues(
  open: () => Promise<Preferences> = obtainPreferences,
  readToken: () => Promise<string | null | undefined> = () => secureStore.getItem('saved_auth_token'),
): Promise<BootValues> {
  let preferences: Preferences | undefined;
  let isDarkMode = false;
  let authToken: string | undefined;
  try {
    preferences = await open();
    isDarkMode = (await preferences.getBool('is_dark_mode')) ?? false;
  } catch {
    isDarkMode = false;
  }
  try {
    authToken = (await readToken()) ?? undefined;
  } catch {
    authToken = undefined;
  }
  return { preferences, isDarkMode, authToken };
}
