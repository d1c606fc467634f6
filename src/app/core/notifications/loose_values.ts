import { isJsonObject, scalarText, type JsonMap } from '../models/json_value';

// Notification senders disagree on key names and value types, so every value is read leniently:
// what cannot be read is absent, never an error.

/** The map's own entry under `key`; inherited names such as "constructor" are not entries. */
export function ownEntry(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * A scalar as trimmed text (a number as its decimal text); blank text, the word null in any
 * letter case, objects and lists are absent.
 */
export function looseText(value: unknown): string | null {
  const text = scalarText(value)?.trim();
  if (text === undefined || text === '' || text.toLowerCase() === 'null') return null;
  return text;
}

/** The first key of `keys` whose entry reads as text. */
export function firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const text = looseText(ownEntry(map, key));
    if (text !== null) return text;
  }
  return null;
}

/** A boolean; a number is true unless 0; "true", "1", "yes" and "false", "0", "no" in any case. */
export function looseBool(value: unknown): boolean | null {
  switch (typeof value) {
    case 'boolean':
      return value;
    case 'number':
      return value !== 0;
    case 'string':
      switch (value.trim().toLowerCase()) {
        case 'true':
        case '1':
        case 'yes':
          return true;
        case 'false':
        case '0':
        case 'no':
          return false;
      }
  }
  return null;
}

/** An object as it is; anything else is an empty map. */
export function looseMap(value: unknown): JsonMap {
  return isJsonObject(value) ? value : {};
}

/** As `looseMap`, and a text that decodes as a JSON object is that object. */
export function nestedMap(value: unknown): JsonMap {
  if (typeof value !== 'string' || value.trim() === '') return looseMap(value);
  try {
    return looseMap(JSON.parse(value));
  } catch {
    return {};
  }
}
