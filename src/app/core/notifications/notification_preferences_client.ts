/*
 * Maps replies from one backend path to the load and update values of the preferences model. Both
 * setters go through `#patch`, which sorts a reply by status and code and calls `load` when it
 * needs the current record. No record or version is kept here, so the caller must hold the version
 * it last saw and pass it with the next change.
 */
import { token } from '../../di/token';
import type { HttpClient } from '../../network/http_client';
import type { HttpReply } from '../../network/http_reply';
import { jsonBody } from '../../network/request_options';
import { isJsonObject } from '../models/json_value';
import {
  NotificationPreferencesLoadFailed,
  NotificationPreferencesUnavailable,
  NotificationPreferencesUpdateStatus as Status,
  type NotificationPreferences,
  type NotificationPreferencesLoad,
  type NotificationPreferencesUpdate,
} from './notification_preferences';
import { readNotificationPreferences, replyCode } from './notification_preferences_reader';
import { replyOfRequest } from './reply_of_request';

const PATH = 'notification-preferences';
const DISABLED_CODE = 'notification_preferences_disabled';

/**
 * Reads and changes the user's notification preferences on the backend. Every change names the
 * version it was made from, so two devices never overwrite each other silently. Nothing fails:
 * every answer, also a transport failure, is a value.
 */
export class NotificationPreferencesClient {
  constructor(private readonly http: HttpClient) {}

  async load(): Promise<NotificationPreferencesLoad> {
    try {
      const reply = await replyOfRequest(this.http, PATH, { method: 'GET' });
      // Needs both the status and the code. Any other 404 goes on to the reader, and a null from
      // it means a failed load.
      if (reply.status === 404 && replyCode(reply) === DISABLED_CODE)
        return NotificationPreferencesUnavailable;
      const preferences = readNotificationPreferences(reply);
      return preferences === null
        ? NotificationPreferencesLoadFailed
        : { kind: 'loaded', preferences };
    } catch {
      return NotificationPreferencesLoadFailed;
    }
  }

  setMarketing(enabled: boolean, expectedVersion: number): Promise<NotificationPreferencesUpdate> {
    return this.#patch({ marketing_enabled: enabled, expected_version: expectedVersion });
  }

  setFollowerUpdates(
    enabled: boolean,
    expectedVersion: number,
  ): Promise<NotificationPreferencesUpdate> {
    return this.#patch({ follower_updates_enabled: enabled, expected_version: expectedVersion });
  }

  async #patch(body: Record<string, boolean | number>): Promise<NotificationPreferencesUpdate> {
    let reply: HttpReply;
    // Guards only the PATCH itself; the later reload needs no guard because `load` turns its own
    // failures into values.
    try {
      reply = await replyOfRequest(this.http, PATH, { method: 'PATCH', body: jsonBody(body) });
    } catch {
      return update(Status.failed);
    }
    const code = replyCode(reply);
    if (reply.status === 404 && code === DISABLED_CODE) return update(Status.unavailable);
    if (reply.status === 403 && code === 'marketing_consent_policy_unavailable')
      return update(Status.notAvailableYet);
    if (reply.status === 403 && code === 'demo_preview')
      return update(Status.demoPreview, { message: previewMessage(reply) });
    // Must stand before the check for 200, or a conflict would come out as failed. When the reload
    // gives nothing, the status stays and `preferences` is null.
    if (reply.status === 409) return update(Status.conflict, { preferences: await this.#reload() });
    if (reply.status !== 200) return update(Status.failed);
    // A second request goes out only if the reply holds no readable record. If that gives none
    // either, the result is failed despite the 200, so a saved update always carries preferences.
    const preferences = readNotificationPreferences(reply) ?? (await this.#reload());
    return preferences === null ? update(Status.failed) : update(Status.saved, { preferences });
  }

  /**
   * Switched off and failed both become null here, so the caller's status can't tell them apart.
   */
  async #reload(): Promise<NotificationPreferences | null> {
    const loaded = await this.load();
    return loaded.kind === 'loaded' ? loaded.preferences : null;
  }
}

/**
 * Fields left out become null, so each caller names only what its status adds.
 */
function update(
  status: Status,
  {
    message = null,
    preferences = null,
  }: Partial<Omit<NotificationPreferencesUpdate, 'status'>> = {},
): NotificationPreferencesUpdate {
  return Object.freeze({ status, message, preferences });
}

/**
 * Trims the text: '  abc  ' gives 'abc', while a blank or non-text message gives null.
 */
function previewMessage(reply: HttpReply): string | null {
  const message = isJsonObject(reply.data) ? reply.data['message'] : undefined;
  if (typeof message !== 'string') return null;
  const trimmed = message.trim();
  return trimmed === '' ? null : trimmed;
}

export const notificationPreferencesClientToken = token<NotificationPreferencesClient>(
  'NotificationPreferencesClient',
);
