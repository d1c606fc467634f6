import type { JsonMap } from './json_value';
import { ReplyReadError } from './reply_read_error';

/** The text under `key`, or null when absent or null; any other type makes the reply unreadable. */
export function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyReadError(`${key} must be text`);
  return value;
}
