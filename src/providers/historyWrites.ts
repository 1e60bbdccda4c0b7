import { whenIdle } from '../lib/whenIdle';
import type { CreatedImageRecord } from '../models/creationAndFaqModel';
import { readUserCache, type CachedProfile, type UserCacheReading } from '../models/userCacheReader';
import type { Preferences } from '../platform/preferences/types';

/** One change the user made to the history. */
export type HistoryChange =
  | { kind: 'insert'; record: CreatedImageRecord }
  | { kind: 'delete'; id: number }
  /**
   * A deleted record put back at its place: after the record that stood before it, else before the one
   * that followed it, else at its old index (or the end of a shorter list); no-op when its id is listed.
   */
  | { kind: 'restore'; record: CreatedImageRecord; index: number; neighbours?: LookNeighbours };

/** The ids of the records on either side of a look when it was deleted. */
export type LookNeighbours = { before?: number; after?: number };

// Where a restored record goes: beside the neighbours it had, so looks added or removed elsewhere in the
// meantime (in this page or another) do not shift it.
function restorePlace(
  list: readonly CreatedImageRecord[],
  index: number,
  neighbours?: LookNeighbours,
): number {
  const at = (id: number | undefined) => (id === undefined ? -1 : list.findIndex((old) => old.id === id));
  const before = at(neighbours?.before);
  if (before >= 0) return before + 1;
  const after = at(neighbours?.after);
  if (after >= 0) return after;
  return Math.max(0, Math.min(Math.trunc(index) || 0, list.length));
}

/** Where whatever the app could not read is kept, so that no write destroys it. */
export const USER_CACHE_BACKUP_SUFFIX = '_kept_aside';

/** Applies the changes in order; two records are the same look only when their ids match. */
export function applyHistoryChanges(
  records: readonly CreatedImageRecord[],
  changes: readonly HistoryChange[],
): CreatedImageRecord[] {
  let list = [...records];
  for (const change of changes) {
    if (change.kind === 'insert')
      list = [change.record, ...list.filter((old) => old.id !== change.record.id)];
    else if (change.kind === 'restore') {
      if (list.some((old) => old.id === change.record.id)) continue;
      const at = restorePlace(list, change.index, change.neighbours);
      list = [...list.slice(0, at), change.record, ...list.slice(at)];
    } else list = list.filter((old) => old.id !== change.id);
  }
  return list;
}

export type UserCacheWrite = {
  profile: CachedProfile;
  /** Changes not yet on the device, oldest first. */
  changes: readonly HistoryChange[];
  /**
   * Given what is stored, the sign-in to write the cache under; undefined stops the write (the stored
   * cache belongs to a sign-in that has ended for this writer).
   */
  sessionFor: (stored: { present: boolean; session: string | undefined }) => string | undefined;
  /** A sign-in that has ended: a stored cache written under it is not built on. */
  endedSession?: string;
};

export type UserCacheWriteResult =
  | { kind: 'written'; records: CreatedImageRecord[]; session: string }
  | { kind: 'refused' }
  | { kind: 'failed' };

async function keepAside(preferences: Preferences, key: string, items: readonly unknown[]): Promise<void> {
  const backupKey = key + USER_CACHE_BACKUP_SUFFIX;
  let kept: unknown[] = [];
  const before = await preferences.getString(backupKey);
  if (before !== undefined) {
    try {
      const parsed: unknown = JSON.parse(before);
      kept = Array.isArray(parsed) ? parsed : [before];
    } catch {
      kept = [before];
    }
  }
  await preferences.setString(backupKey, JSON.stringify([...kept, ...items]));
}

type KnownText = { text: string; reading: UserCacheReading };

/**
 * The text last written under each key of a store, with what it reads as, read once the page is idle
 * after the write: the next write finds that same text stored, unless another page has written since,
 * and need not read it again. A text is read the same every time, so a known reading stands for it.
 */
const knownTexts = new WeakMap<Preferences, Map<string, KnownText>>();

function readingOf(preferences: Preferences, key: string, text: string | undefined): UserCacheReading {
  const known = knownTexts.get(preferences)?.get(key);
  return known !== undefined && known.text === text ? known.reading : readUserCache(text);
}

function learnLater(preferences: Preferences, key: string, text: string): void {
  whenIdle(() => {
    let byKey = knownTexts.get(preferences);
    if (byKey === undefined) {
      byKey = new Map();
      knownTexts.set(preferences, byKey);
    }
    byKey.set(key, { text, reading: readUserCache(text) });
  });
}

/**
 * Writes the user cache as what is stored now plus the changes not yet written, never as the list in
 * memory: another tab's writes and anything the app could not read survive. A stored text that cannot
 * be read, and stored entries that are not records, are first kept under the backup key. Never throws.
 */
export async function writeUserCache(
  preferences: Preferences,
  key: string,
  write: UserCacheWrite,
): Promise<UserCacheWriteResult> {
  try {
    const text = await preferences.getString(key);
    const reading = readingOf(preferences, key, text);
    if (reading.kind === 'unreadable') await keepAside(preferences, key, [reading.text]);
    if (reading.kind === 'read' && reading.skipped.length > 0)
      await keepAside(preferences, key, reading.skipped);
    const present = reading.kind !== 'empty';
    const session = reading.kind === 'read' ? reading.session : undefined;
    const writeSession = write.sessionFor(
      write.endedSession !== undefined && session === write.endedSession
        ? { present: false, session: undefined }
        : { present, session },
    );
    if (writeSession === undefined) return { kind: 'refused' };
    const ended = write.endedSession !== undefined && session === write.endedSession;
    const stored = reading.kind === 'read' && !ended ? reading.records : [];
    const records = applyHistoryChanges(stored, write.changes);
    const cache = {
      session: writeSession,
      user: { name: write.profile.name, email: write.profile.email, avatar: write.profile.avatar ?? null },
      history: records.map((record) => record.toJson()),
    };
    const written = JSON.stringify(cache);
    await preferences.setString(key, written);
    learnLater(preferences, key, written);
    return { kind: 'written', records, session: writeSession };
  } catch {
    return { kind: 'failed' };
  }
}
