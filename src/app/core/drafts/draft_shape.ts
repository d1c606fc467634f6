/** The kind of one kept field: each may also be null. `none` is always null; `texts` is a list of texts. */
export type DraftField = 'text' | 'number' | 'flag' | 'texts' | 'photo' | 'none' | DraftShape;

export interface DraftShape {
  readonly [key: string]: DraftField;
}

const KINDS = { text: 'string', number: 'number', flag: 'boolean' } as const;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);

function readField(kind: DraftField, value: unknown): { readonly value: unknown } | null {
  if (value === null || value === undefined) return { value: null };
  if (kind === 'none') return null;
  if (kind === 'photo') {
    if (!isRecord(value)) return null;
    const { blob, fileName } = value;
    return blob instanceof Blob && typeof fileName === 'string'
      ? { value: Object.freeze({ blob, fileName }) }
      : null;
  }
  if (kind === 'texts') {
    const texts = Array.isArray(value) && value.every((text) => typeof text === 'string');
    return texts ? { value: Object.freeze([...(value as string[])]) } : null;
  }
  if (typeof kind === 'string') {
    if (typeof value !== KINDS[kind]) return null;
    return kind === 'number' && !Number.isFinite(value) ? null : { value };
  }
  const nested = readDraftShape(kind, value);
  return nested === null ? null : { value: nested };
}

/**
 * A kept record read field by field as the shape names them, a missing field as null; none when
 * it is no object or any field holds a value of another kind.
 */
export function readDraftShape(
  shape: DraftShape,
  record: unknown,
): Readonly<Record<string, unknown>> | null {
  if (!isRecord(record)) return null;
  const read: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(shape)) {
    const field = readField(kind, record[key]);
    if (field === null) return null;
    read[key] = field.value;
  }
  return Object.freeze(read);
}

/** The fields of the shape's entries only, so nothing else of the params is ever written. */
export function draftFieldsOf(
  shape: DraftShape,
  params: object,
): Readonly<Record<string, unknown>> {
  const values = params as Readonly<Record<string, unknown>>;
  return Object.fromEntries(Object.keys(shape).map((key) => [key, values[key] ?? null]));
}
