/** A stored value with the type it was written as, so a number written as a whole number reads back as one. */
export type TypedValue =
  | { readonly type: 'string'; readonly value: string }
  | { readonly type: 'bool'; readonly value: boolean }
  | { readonly type: 'int'; readonly value: number }
  | { readonly type: 'double'; readonly value: number }
  | { readonly type: 'stringList'; readonly value: readonly string[] };

/** Whether the platform text can hold the value and give it back unchanged. */
export function isStorable(typed: TypedValue): boolean {
  switch (typed.type) {
    case 'int':
      return Number.isSafeInteger(typed.value);
    case 'double':
      // JSON has no NaN or Infinity: they would come back as null.
      return Number.isFinite(typed.value);
    default:
      return true;
  }
}

export function encodeTypedValue(typed: TypedValue): string {
  return JSON.stringify({ type: typed.type, value: typed.value });
}

/** The value of a text written by `encodeTypedValue`; anything else (foreign or damaged) gives undefined. */
export function decodeTypedValue(text: string): TypedValue | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { type, value } = parsed as { type?: unknown; value?: unknown };
  switch (type) {
    case 'string':
      return typeof value === 'string' ? { type, value } : undefined;
    case 'bool':
      return typeof value === 'boolean' ? { type, value } : undefined;
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value) ? { type, value } : undefined;
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? { type, value } : undefined;
    case 'stringList':
      return Array.isArray(value) && value.every((item) => typeof item === 'string')
        ? { type, value: Object.freeze([...value]) }
        : undefined;
    default:
      return undefined;
  }
}
