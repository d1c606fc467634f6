const _decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A number, or a text that is a plain decimal number once trimmed; anything else is null. */
export function readNumericValue(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return _decimalText.test(text) ? Number(text) : null;
}
