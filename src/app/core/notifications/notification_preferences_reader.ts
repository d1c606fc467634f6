import { isJsonObject } from '../models/json_value';
import type { HttpReply } from '../../network/http_reply';
import type { NotificationPreferences } from './notification_preferences';

/** Only exact flag values: "TRUE" or "yes" is no answer. */
function asBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isNaN(value) ? null : value !== 0;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return null;
}

function asInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string' || !/^[+-]?\d+$/.test(value.trim())) return null;
  const parsed = Number(value.trim());
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The preferences of a 200 reply whose data holds them; null for anything else. */
export function readNotificationPreferences(reply: HttpReply): NotificationPreferences | null {
  if (reply.status !== 200 || !isJsonObject(reply.data)) return null;
  const data = reply.data['data'];
  if (!isJsonObject(data)) return null;
  const marketing = asBool(data['marketing_enabled']);
  const version = asInt(data['version']);
  if (marketing === null || version === null) return null;
  const consent = isJsonObject(data['marketing_consent']) ? data['marketing_consent'] : null;
  // No consent record at all counts as a given consent; a record without "current" as none.
  const current =
    consent === null || !Object.hasOwn(consent, 'current')
      ? consent === null
      : (asBool(consent['current']) ?? false);
  const answered = (consent === null ? null : asBool(consent['answered'])) ?? true;
  return Object.freeze({
    marketingEnabled: marketing && current,
    version,
    consentAnswered: answered,
    followerUpdatesEnabled: asBool(data['follower_updates_enabled']),
  });
}

/** The body's "code" when the body is a JSON object. */
export function replyCode(reply: HttpReply): unknown {
  return isJsonObject(reply.data) ? reply.data['code'] : undefined;
}
