/*
 * Reads and changes an account's notification preferences. Both operations first find the account,
 * then look for a refusal switched on by a scenario, and only then touch the records. A change
 * must name the version it was based on; it is saved under the next version, so a caller holding
 * an older one is told of the conflict and given the current record. Nothing is saved until every
 * check has passed.
 */
import { demoOperation } from './demo_operation';
import { errorEnvelope, successEnvelope, type ErrorEnvelope, type JsonObject } from './envelope';
import {
  preferencesOf,
  previewAccounts,
  savePreferences,
  type DemoPreferences,
} from './notification_preference_records';
import type { DemoOperation } from './operations';
import { invalidValue, jsonObjectBody } from './request_checks';
import type { DemoLanguage } from './request_language';
import { requestAccount } from './auth/request_account';
import { scenarioErrorEnvelope } from './scenario_replies';
import { scenarioFor } from './scenarios';

/**
 * Copies the nested consent as well, since a spread alone would leave the answer sharing that
 * object with the held record.
 */
function data(preferences: DemoPreferences): JsonObject {
  return { ...preferences, marketing_consent: { ...preferences.marketing_consent } };
}

// The two refusals the preferences have of their own, switched on per operation.
function switchedRefusal(operation: DemoOperation, language: DemoLanguage): ErrorEnvelope | null {
  const ar = language === 'ar';
  // The scenario is looked up per operation, so reading can work while changing is refused. Any
  // other outcome gives null, and the handler carries on.
  switch (scenarioFor(operation).outcome) {
    case 'feature_off':
      return errorEnvelope({
        statusCode: 404,
        code: 'notification_preferences_disabled',
        messageKey: 'errors.notifications.preferencesDisabled',
        message: ar
          ? 'تفضيلات الإشعارات غير متاحة حالياً.'
          : 'Notification preferences are off for now.',
      });
    case 'policy_unavailable':
      return errorEnvelope({
        statusCode: 403,
        code: 'marketing_consent_policy_unavailable',
        messageKey: 'errors.notifications.consentPolicyUnavailable',
        message: ar
          ? 'سياسة الموافقة على العروض غير متاحة بعد.'
          : 'The offers consent policy is not available yet.',
      });
    default:
      return null;
  }
}

/** Each account's notification preferences, versioned; a demo preview's changes are refused. */
export const notificationPreferenceHandlers = [
  demoOperation<JsonObject>({
    operation: 'getNotificationPreferences',
    method: 'get',
    path: 'notification-preferences',
    reply: ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      // The record is read only when no refusal is switched on, as the right side of ?? runs just
      // for null.
      return (
        switchedRefusal('getNotificationPreferences', language) ??
        successEnvelope(data(preferencesOf(account)))
      );
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, version: 'three' } }),
  }),
  demoOperation<JsonObject>({
    operation: 'updateNotificationPreferences',
    method: 'patch',
    path: 'notification-preferences',
    reply: async ({ request, language }) => {
      const account = requestAccount(request);
      if (account === null) return scenarioErrorEnvelope('unauthorized', language);
      const refusal = switchedRefusal('updateNotificationPreferences', language);
      if (refusal !== null) return refusal;
      const body = await jsonObjectBody(request);
      const expected = body?.['expected_version'];
      // The version must be a whole number sent as a number: a missing one, "3" and 3.5 are all
      // refused. A body that came back as null gets the same answer.
      if (body === null || typeof expected !== 'number' || !Number.isInteger(expected))
        return invalidValue('expected_version', language);
      const marketing = body['marketing_enabled'];
      const followers = body['follower_updates_enabled'];
      // One boolean is enough, so either setting can be changed alone. When neither is one, the
      // refusal names marketing_enabled, whichever field was sent.
      if (typeof marketing !== 'boolean' && typeof followers !== 'boolean')
        return invalidValue('marketing_enabled', language);
      // Comes after the checks on the body and before the version check, so a preview account with
      // a well-formed change gets this 403 even when its version is out of date.
      if (previewAccounts.has(account)) {
        return errorEnvelope({
          statusCode: 403,
          code: 'demo_preview',
          messageKey: 'errors.demo.preview',
          message:
            language === 'ar'
              ? 'هذا حساب تجريبي: التغييرات لا تُحفظ.'
              : 'This is a demo account: changes are not saved.',
        });
      }
      // From here to the save there is no await, so no other request can slip in between comparing
      // the version and storing the next. An await added here would let two changes pass with the
      // same version.
      const held = preferencesOf(account);
      if (expected !== held.version) {
        // The held record goes along with the conflict, so the caller can show the current
        // settings and try again from their version.
        return errorEnvelope({
          statusCode: 409,
          code: 'notification_preferences_version_conflict',
          messageKey: 'errors.notifications.preferencesChanged',
          message:
            language === 'ar'
              ? 'تغيّرت تفضيلات الإشعارات من جهاز آخر.'
              : 'Your notification preferences were changed on another device.',
          data: data(held),
        });
      }
      // Starts from the held record and overrides only what was sent. An account held at version 3
      // that sends marketing true moves to version 4 with its consent current and answered;
      // sending version 3 again then meets the conflict above. A change to follower updates alone
      // raises the version too but leaves the consent untouched, so an unanswered one stays
      // unanswered.
      const next: DemoPreferences = {
        ...held,
        version: held.version + 1,
        ...(typeof marketing === 'boolean'
          ? {
              marketing_enabled: marketing,
              marketing_consent: { current: marketing, answered: true },
            }
          : {}),
        ...(typeof followers === 'boolean' ? { follower_updates_enabled: followers } : {}),
      };
      savePreferences(account, next);
      return successEnvelope(data(next), {
        message: language === 'ar' ? 'تم حفظ تفضيلات الإشعارات' : 'Notification preferences saved',
      });
    },
    wrongType: (envelope) => ({ ...envelope, data: { ...envelope.data, version: 'four' } }),
  }),
];
