import { CreatedImageRecord } from './creationAndFaqModel';
import { isJsonObject, optText, textOr, valueOf, type JsonObject } from './jsonLenient';

/** The profile part of the user cache. */
export type CachedProfile = { name: string; email: string; avatar: string | undefined };

/**
 * What a stored user-cache text holds. `unreadable` means the text cannot be understood as a cache at
 * all: it must be kept aside before anything is written over it. `skipped` are the stored history
 * entries that are not records; they are kept aside too before the next write drops them.
 */
export type UserCacheReading =
  | { kind: 'empty' }
  | { kind: 'unreadable'; text: string }
  | {
      kind: 'read';
      profile: CachedProfile | undefined;
      records: CreatedImageRecord[];
      skipped: unknown[];
      /** The sign-in the cache was written under; absent in caches written before it was recorded. */
      session: string | undefined;
    };

const usableId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER
    ? Math.trunc(value) || 0
    : undefined;

function readProfile(value: unknown): CachedProfile | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    name: textOr(value, 'name', 'Creator'),
    email: textOr(value, 'email', ''),
    avatar: optText(value, 'avatar'),
  };
}

function readRecord(json: JsonObject, id: number): CreatedImageRecord | undefined {
  const record = CreatedImageRecord.fromJson({ ...json, id }, () => id);
  return record.imageUrl.trim() === '' ? undefined : record;
}

/**
 * Reads history entries one by one. An entry that is not a record, or has no picture, is skipped and
 * handed back; the others load. Records whose ids match are the same look: the first (newest) stays.
 * An entry without a usable id gets one of its own, below every id in the list, so the same stored list
 * always reads with the same ids and one delete removes exactly one look.
 */
export function readHistoryEntries(entries: readonly unknown[]): {
  records: CreatedImageRecord[];
  skipped: unknown[];
} {
  const taken = new Set<number>();
  for (const entry of entries) {
    if (!isJsonObject(entry)) continue;
    const id = usableId(valueOf(entry, 'id'));
    if (id !== undefined) taken.add(id);
  }
  let nextFree = Math.min(0, ...taken) - 1;
  const freshId = () => {
    while (taken.has(nextFree)) nextFree -= 1;
    taken.add(nextFree);
    return nextFree;
  };

  const records: CreatedImageRecord[] = [];
  const skipped: unknown[] = [];
  const seen = new Set<number>();
  for (const entry of entries) {
    if (!isJsonObject(entry)) {
      skipped.push(entry);
      continue;
    }
    const given = usableId(valueOf(entry, 'id'));
    const id = given ?? freshId();
    let record: CreatedImageRecord | undefined;
    try {
      record = readRecord(entry, id);
    } catch {
      record = undefined;
    }
    if (record === undefined) {
      skipped.push(entry);
      continue;
    }
    if (seen.has(id)) continue;
    seen.add(id);
    records.push(record);
  }
  return { records, skipped };
}

/** Reads a stored user-cache text without ever throwing. */
export function readUserCache(text: string | undefined): UserCacheReading {
  if (text === undefined || text === '') return { kind: 'empty' };
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', text };
  }
  if (!isJsonObject(decoded)) return { kind: 'unreadable', text };
  const history = valueOf(decoded, 'history');
  // A history that is not a list is kept aside whole; the profile still loads.
  const { records, skipped } =
    history === undefined || Array.isArray(history)
      ? readHistoryEntries(history ?? [])
      : { records: [], skipped: [history] };
  const session = valueOf(decoded, 'session');
  return {
    kind: 'read',
    profile: readProfile(valueOf(decoded, 'user')),
    records,
    skipped,
    session: typeof session === 'string' ? session : undefined,
  };
}
