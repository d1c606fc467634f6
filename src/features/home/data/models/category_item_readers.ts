import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';

// The tolerant readers of the place record: blank texts and the words "null" and "nan" are absent.

const NULL_WORDS: ReadonlySet<string> = new Set(['null', 'nan']);
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;
const WORK_TIME_NOTE_LIMIT = 80;

/** A value the backend sent with a type the record cannot accept; the whole read fails. */
export class PlaceRecordTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`place record: ${key} must be ${expected}`);
    this.name = 'PlaceRecordTypeError';
  }
}

const isPresent = (value: unknown) => value !== null && value !== undefined;

/** A scalar as its text; an object or a list has none, however deep it nests. */
export function stringForm(value: unknown): string | null {
  return scalarText(value);
}

export function normalizeText(value: unknown): string | null {
  const text = stringForm(value)?.trim() ?? '';
  if (text === '' || NULL_WORDS.has(text.toLowerCase())) return null;
  return text;
}

/** Of the keys, the first whose value is not null; an empty text still counts. */
export function firstNonNull(map: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) if (isPresent(map[key])) return map[key];
  return null;
}

/** For each base key: itself, then its Arabic, then its English variant. */
export function readLocalized(map: JsonMap, ...bases: string[]): string | null {
  for (const base of bases) {
    for (const key of [base, `${base}_ar`, `${base}_en`]) {
      const text = normalizeText(map[key]);
      if (text !== null) return text;
    }
  }
  return null;
}

/** A text ends the search, read or not; other kinds pass on to the next key. */
export function readInt(map: JsonMap, ...keys: string[]): number | null {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
    if (typeof value === 'string') {
      const text = value.trim();
      return INTEGER.test(text) ? Number.parseInt(text, 10) : null;
    }
  }
  return null;
}

export function readFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value !== 'string') return null;
  const text = value.trim().toLowerCase();
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

export function readDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : null;
}

export function strictBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (!isPresent(value)) return null;
  if (typeof value !== 'boolean') throw new PlaceRecordTypeError(key, 'a boolean');
  return value;
}

export function strictText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (!isPresent(value)) return null;
  if (typeof value !== 'string') throw new PlaceRecordTypeError(key, 'a text');
  return value;
}

/** The first of two strict booleans that is present. */
export function strictBoolOf(map: JsonMap, first: string, second: string): boolean | null {
  return strictBool(map, first) ?? strictBool(map, second);
}

export function mapOrNull(value: unknown): JsonMap | null {
  return isJsonObject(value) ? value : null;
}

export function readMapList(value: unknown): readonly JsonMap[] | null {
  if (Array.isArray(value)) return Object.freeze(value.filter(isJsonObject));
  if (isJsonObject(value)) return Object.freeze([value]);
  return null;
}

export function readImages(map: JsonMap): readonly string[] | null {
  const images = map['images'];
  if (Array.isArray(images))
    return Object.freeze(images.map((image) => stringForm(image) ?? 'null'));
  const image = map['image'];
  return isPresent(image) ? Object.freeze([stringForm(image) ?? '']) : null;
}

export type PhotoSource = 'place' | 'visitor';

export function readPhotoSources(value: unknown): ReadonlyMap<string, PhotoSource> {
  const sources = new Map<string, PhotoSource>();
  if (!Array.isArray(value)) return sources;
  for (const photo of value) {
    if (!isJsonObject(photo)) continue;
    const url = normalizeText(photo['url']);
    const source = normalizeText(photo['source'])?.toLowerCase();
    if (url !== null && (source === 'place' || source === 'visitor')) sources.set(url, source);
  }
  return sources;
}

/** A copy of the block whose contacts hold the body's phone and website when they had none. */
export function mergeUiContactFallbacks(block: JsonMap, body: JsonMap): JsonMap {
  const contacts: JsonMap = isJsonObject(block['contacts']) ? { ...block['contacts'] } : {};
  if (!('phone' in contacts)) contacts['phone'] = firstNonNull(body, 'phone', 'mobile');
  if (!('website' in contacts)) contacts['website'] = body['website'] ?? null;
  return { ...block, contacts };
}

/** The short note on working times: trimmed, at most 80 code points. */
export function readWorkTimeNote(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (text.toLowerCase() === 'null') return '';
  const points = Array.from(text);
  return points.length <= WORK_TIME_NOTE_LIMIT
    ? text
    : points.slice(0, WORK_TIME_NOTE_LIMIT).join('');
}
