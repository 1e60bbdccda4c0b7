import { withinTime } from './lib/timeLimit';
import { obtainPreferences } from './platform/preferences';
import type { Preferences } from './platform/preferences/types';
import { secureStore } from './platform/secureStore';

export type BootTheme = { preferences: Preferences | undefined; isDarkMode: boolean };
export type BootValues = BootTheme & { authToken: string | undefined };

type Open = () => Promise<Preferences>;

/**
 * The longest a boot read may take. A key database that never answers (or storage the browser blocks)
 * must not keep the splash up: the app starts without the value.
 */
export const BOOT_READ_LIMIT_MS = 2500;
type ReadToken = () => Promise<string | null | undefined>;

const readStoredToken: ReadToken = async () => secureStore.getItem('saved_auth_token');

async function readTheme(open: Open): Promise<BootTheme> {
  let preferences: Preferences | undefined;
  let isDarkMode = false;
  try {
    preferences = await withinTime(open(), BOOT_READ_LIMIT_MS);
    isDarkMode = (await withinTime(preferences.getBool('is_dark_mode'), BOOT_READ_LIMIT_MS)) ?? false;
  } catch {
    isDarkMode = false;
  }
  return { preferences, isDarkMode };
}

async function readToken(read: ReadToken): Promise<string | undefined> {
  try {
    return (await withinTime(read(), BOOT_READ_LIMIT_MS)) ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts the reads the app needs before its store exists, side by side: the theme flag (enough to paint
 * the splash) and the session token (kept in the slower encrypted store). Failures leave the defaults.
 */
export function startBootReads(
  open: Open = obtainPreferences,
  read: ReadToken = readStoredToken,
): { theme: Promise<BootTheme>; all: Promise<BootValues> } {
  const theme = readTheme(open);
  const token = readToken(read);
  const all = Promise.all([theme, token]).then(([t, authToken]) => ({ ...t, authToken }));
  return { theme, all };
}
