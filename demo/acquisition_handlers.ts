/*
 * Answers the app's acquisition reports and its request for the latest Android release within the
 * demo backend. Both kinds of report pass through one routine, which reads the body, runs the
 * check for that kind and only then looks the id up in a set in memory, so a refused report is not
 * remembered. The release handler is registered with msw directly and therefore applies the
 * scenario outcomes itself. The two sets are shared by all requests until the reset empties them.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_API_ORIGIN } from './api_origin';
import { demoOperation, type DemoRequest } from './demo_operation';
import { successEnvelope, type Envelope, type JsonObject } from './envelope';
import type { DemoLanguage } from './request_language';
import { requestLanguage } from './request_language';
import { invalidValue, jsonObjectBody } from './request_checks';
import { scenarioErrorEnvelope, transportScenarioReply } from './scenario_replies';
import { scenarioFor } from './scenarios';

/** Outside the REST path: the release that side-loaded installs are offered. */
export const LATEST_ANDROID_RELEASE_URL = `${DEMO_API_ORIGIN}/public/v1/app-releases/android/latest`;

/**
 * The checks compare with these lists exactly, so a value in other letter case or with a space
 * around it is refused.
 */
const CHANNELS = ['google_play', 'direct_apk', 'organic_unknown'];
const COHORTS = ['new_install', 'preexisting_install', 'unknown'];
const EVIDENCE = ['resolved', 'unresolved'];
const EVENTS = [
  'registration_completed',
  'search_performed',
  'viewed_place',
  'directions_requested',
  'favourite_saved',
];

// The installations and events the backend has taken since the page (or the test) started.
const installations = new Set<string>();
/**
 * Kept apart from the installations, so an event id that equals an installation id is no
 * duplicate.
 */
const events = new Set<string>();

/** Forgets every report taken, so each test starts from a backend that has seen none. */
export function resetDemoAcquisition(): void {
  installations.clear();
  events.clear();
}

/**
 * Only the notes depend on the language; any language but 'ar' gets the English text.
 */
function demoRelease(language: DemoLanguage): JsonObject {
  return {
    versionName: '2.6.0',
    versionCode: 260,
    releaseNotes:
      language === 'ar'
        ? 'خريطة أسرع لأماكن دمشق وحلب، وعروض رمضان في صفحة واحدة.'
        : 'A faster map of places in Damascus and Aleppo, and the Ramadan offers on one page.',
    publishedAt: '2026-12-01T09:00:00+03:00',
  };
}

/**
 * Needs a string with something besides white space. The length is taken untrimmed, so outer
 * spaces count towards the limit; a missing key reads as undefined and fails.
 */
function text(body: JsonObject, key: string, max = 128): boolean {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' && value.length <= max;
}

function oneOf(body: JsonObject, key: string, allowed: readonly string[]): boolean {
  return typeof body[key] === 'string' && allowed.includes(body[key]);
}

// The first field the backend refuses, or null when the report is well formed.
function firstOpenFault(body: JsonObject): string | null {
  // The order of the checks decides which field is named when several are bad, as only the first
  // fault is returned.
  if (!text(body, 'appInstanceId')) return 'appInstanceId';
  if (body['platform'] !== 'android') return 'platform';
  if (!oneOf(body, 'distributionChannel', CHANNELS)) return 'distributionChannel';
  if (!oneOf(body, 'installCohort', COHORTS)) return 'installCohort';
  if (!oneOf(body, 'installEvidenceStatus', EVIDENCE)) return 'installEvidenceStatus';
  if (!text(body, 'locale', 16)) return 'locale';
  // Optional: a report without clickToken passes, but null, a blank string or 2,049 characters is
  // refused.
  if (body['clickToken'] !== undefined && !text(body, 'clickToken', 2_048)) return 'clickToken';
  return null;
}

function eventFault(body: JsonObject): string | null {
  if (!text(body, 'eventId')) return 'eventId';
  if (!oneOf(body, 'eventName', EVENTS)) return 'eventName';
  if (!text(body, 'appInstanceId')) return 'appInstanceId';
  if (body['platform'] !== 'android') return 'platform';
  if (!oneOf(body, 'distributionChannel', CHANNELS)) return 'distributionChannel';
  // Optional as well. When sent it must be a plain object; null and arrays also have the typeof
  // 'object', so they are ruled out one by one.
  const metadata = body['metadata'];
  if (
    metadata !== undefined &&
    (typeof metadata !== 'object' || metadata === null || Array.isArray(metadata))
  )
    return 'metadata';
  return null;
}

// A repeat of a report already taken is answered as a duplicate, which the app counts as accepted.
async function takeReport(
  { request, language }: DemoRequest,
  fault: (body: JsonObject) => string | null,
  idKey: string,
  seen: Set<string>,
): Promise<Envelope<JsonObject>> {
  const body = await jsonObjectBody(request);
  if (body === null) return invalidValue('body', language);
  const field = fault(body);
  if (field !== null) return invalidValue(field, language);
  // The check has already proved this field to be a non-blank string. It is used untrimmed, so
  // 'e1' and 'e1 ' are two ids.
  const id = String(body[idKey]);
  // Looked up before it is added, or each first report would be its own duplicate. No await stands
  // between the two steps, so of two equal reports arriving together only one is accepted.
  const duplicate = seen.has(id);
  seen.add(id);
  return successEnvelope({ accepted: !duplicate, duplicate });
}

export const acquisitionHandlers = [
  http.get(LATEST_ANDROID_RELEASE_URL, async ({ request }) => {
    const scenario = scenarioFor('getLatestAndroidRelease');
    // A transport reply, when the scenario gives one, goes out before the language is read or an
    // envelope built.
    const transportReply = await transportScenarioReply(scenario);
    if (transportReply) return transportReply;
    const language = requestLanguage(request);
    switch (scenario.outcome) {
      case 'failure':
      case 'unauthorized':
      case 'legal_acceptance_required':
      case 'rate_limited': {
        const envelope = scenarioErrorEnvelope(scenario.outcome, language);
        // The HTTP status is taken from the envelope, so the two cannot disagree.
        return HttpResponse.json(envelope, { status: envelope.statusCode });
      }
      case 'wrong_type':
        // The envelope stays well formed; only its data is an array where a single release
        // belongs.
        return HttpResponse.json(successEnvelope([demoRelease(language)]));
      default:
        return HttpResponse.json(successEnvelope(demoRelease(language)));
    }
  }),
  demoOperation<JsonObject>({
    operation: 'sendAcquisitionFirstOpen',
    method: 'post',
    path: 'analytics/acquisition/first-open',
    reply: (request) => takeReport(request, firstOpenFault, 'appInstanceId', installations),
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
  demoOperation<JsonObject>({
    operation: 'sendAcquisitionEvent',
    method: 'post',
    path: 'analytics/acquisition/event',
    // Keyed by the event's own id, so one installation can report many events.
    reply: (request) => takeReport(request, eventFault, 'eventId', events),
    wrongType: (envelope) => ({ ...envelope, data: [envelope.data] }),
  }),
];
