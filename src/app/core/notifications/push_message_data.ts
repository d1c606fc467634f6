import type { PushMessage } from '../../../platform/push/push_messaging';
import { isJsonObject, type JsonMap } from '../models/json_value';

/**
 * The push's data with its message id under "fcm_message_id", and the visible title and body
 * over any data entries of the same names.
 */
export function dataWithMessageMetadata(message: PushMessage): JsonMap {
  const data: JsonMap = { ...message.data };
  if (message.messageId !== undefined) data['fcm_message_id'] = message.messageId;
  const { title, body } = message.notification ?? {};
  if (title !== undefined) data['title'] = title;
  if (body !== undefined) data['body'] = body;
  return data;
}

/** A local notice's payload: a JSON object as it is, anything else as the screen it names. */
export function decodeLocalPayload(text: string): JsonMap {
  try {
    const decoded: unknown = JSON.parse(text);
    if (isJsonObject(decoded)) return { ...decoded };
  } catch {
    // Not JSON: an older notice that carried a bare screen name.
  }
  return { screen: text };
}
