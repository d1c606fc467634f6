import { scalarText } from '../models/json_value';

/**
 * The trimmed text form of a scalar; none for null, blanks or the text "null". An object or a list
 * has no text form: it reads as none rather than as its JSON text.
 */
export function readTrimmedText(value: unknown): string | null {
  const trimmed = scalarText(value)?.trim() ?? '';
  return trimmed === '' || trimmed === 'null' ? null : trimmed;
}
