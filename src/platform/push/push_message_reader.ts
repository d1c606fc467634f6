import type { PushMessage } from './push_messaging';

/**
 * Reads what the platform hands over. Data values are text on the wire; a number or a flag is
 * kept as its text, anything else is dropped, and a missing data block is an empty one.
 */
export function readPushMessage(raw: {
  readonly id?: unknown;
  readonly data?: unknown;
  readonly title?: unknown;
  readonly body?: unknown;
}): PushMessage {
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null && !Array.isArray(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
  }
  const title = typeof raw.title === 'string' ? raw.title : undefined;
  const body = typeof raw.body === 'string' ? raw.body : undefined;
  return {
    ...(typeof raw.id === 'string' && raw.id !== '' ? { messageId: raw.id } : {}),
    data,
    ...(title !== undefined || body !== undefined
      ? {
          notification: {
            ...(title !== undefined ? { title } : {}),
            ...(body !== undefined ? { body } : {}),
          },
        }
      : {}),
  };
}
