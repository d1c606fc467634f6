/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A shallow copy of a JSON object, or null for any other value. */
export function copyJsonObject(value: unknown): JsonMap | null {
  return isJsonObject(value) ? { ...value } : null;
}

/**
 * The text a scalar stands for; objects and lists have none, so they never pass for a code or key.
 */
export function scalarText(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return null;
  }
}
