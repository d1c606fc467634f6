/*
 * Answers the demo backend's push requests out of one in-memory map keyed by installation id.
 * Registering writes an entry, switching off rewrites the same entry with its flag lowered, and a
 * receipt is checked but leaves the map alone. Each reply checks its fields in turn and answers
 * with the first one that fails, so the map changes only once the checks have passed.
 */
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type JsonObject } from './envelope';
import { invalidValue, jsonObjectBody, signedIn } from './request_checks';
import { scenarioErrorEnvelope } from './scenario_replies';

// The push registrations by installation id since the page (or the test) started. Tokens are kept only to tell a change; no reply shows one.
interface DeviceRegistration {
  readonly tokenDigest: string;
  readonly enabled: boolean;
  readonly locale: string;
  /**
   * Null when the registering body carried no text under `city_id`.
   */
  readonly cityId: string | null;
}

const registrations = new Map<string, DeviceRegistration>();

/** Forgets every registration, so each test starts afresh. */
export function resetDemoPush(): void {
  registrations.clear();
}

/** The registrations the demo backend holds, without their tokens; for tests. */
export function demoPushRegistrations(): ReadonlyMap<
  string,
  Omit<DeviceRegistration, 'tokenDigest'>
> {
  // Copies the chosen fields into new objects, so the digest is absent at run time as well as in
  // the type, and a test that alters the result leaves the store as it was.
  return new Map(
    [...registrations].map(([id, { enabled, locale, cityId }]) => [
      id,
      { enabled, locale, cityId },
    ]),
  );
}

/**
 * Text of spaces alone fails, but a value that passes is used untrimmed.
 */
function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

// Enough to tell one token from another without keeping it readable.
function digest(text: string): string {
  // `Math.imul` and `| 0` keep the hash a signed 32-bit integer at each step. For "ab" it goes 0,
  // 97, then 97 * 31 + 98 = 3105, giving "2:3105".
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return `${text.length}:${hash}`;
}

export const pushHandlers = [
  demoOperation<JsonObject>({
    operation: 'saveFcmToken',
    method: 'post',
    path: 'fcm/save_fcm',
    reply: async ({ request, language }) => {
      const body = await jsonObjectBody(request);
      // A body that is not a JSON object is reported as a bad `fcm`, the first field checked.
      if (body === null || !nonEmptyText(body['fcm'])) return invalidValue('fcm', language);
      if (!nonEmptyText(body['installation_id'])) return invalidValue('installation_id', language);
      if (body['provider'] !== 'fcm') return invalidValue('provider', language);
      const installationId = body['installation_id'];
      // Must be read before the `set` below, or a first registration would answer 200 instead of
      // 201.
      const known = registrations.has(installationId);
      // Replaces the whole entry: a device switched off earlier is on again, and a locale or city
      // left out this time falls back to the default.
      registrations.set(installationId, {
        tokenDigest: digest(body['fcm']),
        enabled: true,
        locale: typeof body['locale'] === 'string' ? body['locale'] : 'en',
        cityId: typeof body['city_id'] === 'string' ? body['city_id'] : null,
      });
      return {
        ...successEnvelope(
          { installation_id: installationId, enabled: true },
          {
            message:
              language === 'ar'
                ? 'تم تسجيل الجهاز لتلقي الإشعارات'
                : 'Device registered for notifications',
          },
        ),
        statusCode: known ? 200 : 201,
      };
    },
    // A flag sent as text is no acknowledgement.
    wrongType: (envelope) => ({ ...envelope, success: 'true' }),
  }),
  demoOperation<JsonObject>({
    operation: 'disableFcmContext',
    method: 'patch',
    path: 'fcm/context',
    reply: async ({ request, language }) => {
      const body = await jsonObjectBody(request);
      // Strictly the boolean: "false", 0 and a missing flag are refused.
      if (body === null || body['enabled'] !== false) return invalidValue('enabled', language);
      // Registering takes the id from the body, this from a header; both must carry the same value
      // to reach the same entry.
      const installationId = request.headers.get('x-device-id') ?? '';
      const registration = registrations.get(installationId);
      // A device that never registered (notifications refused from the first run) has nothing to
      // switch off, so that succeeds; only one switched off already is told so.
      if (registration !== undefined && !registration.enabled) {
        return errorEnvelope({
          statusCode: 404,
          code: 'notification_token_context_disabled',
          messageKey: 'errors.notifications.contextDisabled',
          message:
            language === 'ar'
              ? 'الإشعارات متوقفة على هذا الجهاز.'
              : 'Notifications are already off on this device.',
        });
      }
      // The spread keeps digest, locale and city while only the flag changes.
      if (registration !== undefined)
        registrations.set(installationId, { ...registration, enabled: false });
      return successEnvelope(
        { installation_id: installationId, enabled: false },
        {
          message:
            language === 'ar'
              ? 'تم إيقاف الإشعارات على هذا الجهاز'
              : 'Notifications turned off on this device',
        },
      );
    },
    wrongType: (envelope) => ({ ...envelope, success: 'true' }),
  }),
  demoOperation<JsonObject>({
    operation: 'sendFcmReceipt',
    method: 'post',
    path: 'fcm/receipts',
    reply: async ({ request, language }) => {
      // Comes before the body checks, so a guest with a malformed receipt is told to sign in.
      if (!signedIn(request)) return scenarioErrorEnvelope('unauthorized', language);
      const body = await jsonObjectBody(request);
      if (body === null || !nonEmptyText(body['campaign_id']))
        return invalidValue('campaign_id', language);
      if (!nonEmptyText(body['action_id'])) return invalidValue('action_id', language);
      if (body['event'] !== 'received' && body['event'] !== 'opened')
        return invalidValue('event', language);
      return successEnvelope({ recorded: true });
    },
    wrongType: (envelope) => ({ ...envelope, data: 404 }),
  }),
];
