import { PreferenceKindError } from './types';

/** How a flag is written as text in stores that only hold texts. */
export function encodeBool(value: boolean): string {
  return value ? 'true' : 'false';
}

/** Reads a flag written by `encodeBool`; nothing stored gives undefined, any other text is a failure. */
export function decodeBool(key: string, text: string | null | undefined): boolean | undefined {
  if (text === null || text === undefined) return undefined;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new PreferenceKindError(key, 'flag');
}
