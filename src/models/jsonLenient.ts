/**
 * Lenient readers for decoded JSON. Absent and null values fall back to a default, scalars are taken in
 * their text form, and a value of a kind the reader cannot take throws a `JsonShapeError`, which ends the
 * load that is running.
 */

/** A decoded JSON object; its values are whatever `JSON.parse` produced. */
export type JsonObject = { [key: string]: unknown };

/** A decoded value has a kind that the reader cannot take. */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value stored under `key`, or undefined when the key is absent or holds null. */
export function valueOf(json: JsonObject, key: string): unknown {
  if (!Object.prototype.hasOwnProperty.call(json, key)) return undefined;
  const value = json[key];
  return value === null ? undefined : value;
}

/**
 * Text form of a present value: a string as it is, a number or a flag as written; an array or an object
 * as its compact JSON text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === null || value === undefined) return '';
  return JSON.stringify(value) ?? '';
}

/** Text form of `json[key]`, or undefined when absent or null. */
export function optText(json: JsonObject, key: string): string | undefined {
  const value = valueOf(json, key);
  return value === undefined ? undefined : textOf(value);
}

/** Text form of `json[key]`, or `fallback` when absent or null. */
export function textOr(json: JsonObject, key: string, fallback: string): string {
  return optText(json, key) ?? fallback;
}

/** A whole number from `json[key]` with any fraction cut off; null when absent or null. */
export function intOrNull(json: JsonObject, key: string): number | null {
  const value = valueOf(json, key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new JsonShapeError(`"${key}" must be a number`);
  }
  // `Math.trunc(-0.5)` is -0; keep identifiers as plain zero.
  return Math.trunc(value) || 0;
}

export function intOr(json: JsonObject, key: string, fallback: number): number {
  return intOrNull(json, key) ?? fallback;
}

/** The array under `key`, or null when absent or null. */
export function arrayOrNull(json: JsonObject, key: string): readonly unknown[] | null {
  const value = valueOf(json, key);
  if (value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" must be an array`);
  return value;
}

/** The object under `key`, or null when absent or null. */
export function objectOrNull(json: JsonObject, key: string): JsonObject | null {
  const value = valueOf(json, key);
  if (value === undefined) return null;
  if (!isJsonObject(value)) throw new JsonShapeError(`"${key}" must be an object`);
  return value;
}

/** `value` itself when it is an object; otherwise a failure naming `what`. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonShapeError(`${what} must be an object`);
  return value;
}

/** Every element of `items` as an object, converted by `convert`; the first non-object fails. */
export function mapObjects<T>(
  items: readonly unknown[],
  what: string,
  convert: (json: JsonObject) => T,
): T[] {
  return items.map((item) => convert(requireObject(item, what)));
}

/** Decodes a JSON text that must hold an object. */
export function decodeJsonObject(text: string): JsonObject {
  return requireObject(JSON.parse(text) as unknown, 'The stored value');
}
