/*
 * Runs the preferences client over a REST client with scripted answers, and checks both the values
 * it gives and the requests it sends. The `client` helper hands out one answer per request and
 * logs each method and body. The reading cases fix how loosely written fields become preferences
 * and which replies fail the load. The changing cases tie replies to an update status and follow
 * the second request that a conflict or a success without data sets off.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AdapterReply } from '../../network/http_adapter';
import { TransportError } from '../../network/http_adapter';
import { jsonReply } from '../../../platform/testing/fake_http_adapter';
import { restClientFixture } from '../../interceptor/testing/rest_client_fixture';
import {
  NotificationPreferencesLoadFailed,
  NotificationPreferencesUnavailable,
} from './notification_preferences';
import { NotificationPreferencesClient } from './notification_preferences_client';
import { readNotificationPreferences } from './notification_preferences_reader';

type Answer = (method: string, body: unknown) => AdapterReply | Promise<AdapterReply>;

/** The client over the REST client; each GET and PATCH is answered by `answer`, in order. */
async function client(...answers: Answer[]) {
  const sent: { method: string; body: unknown }[] = [];
  const { client: http } = await restClientFixture({
    answer: (request) => {
      // A request without a body, such as the GET, is logged with a null body.
      const text = request.body ? new TextDecoder().decode(request.body) : '';
      const body: unknown = text === '' ? null : JSON.parse(text);
      sent.push({ method: request.method, body });
      // The request is already in `sent`, so its index is the length less one: the first request
      // takes answer 0.
      const answer = answers[sent.length - 1];
      // A request beyond the scripted ones throws instead of getting the last answer again.
      if (!answer) throw new Error('no answer left');
      return answer(request.method, body);
    },
  });
  return { preferences: new NotificationPreferencesClient(http), sent };
}

const record = (data: Record<string, unknown>) => () => jsonReply(200, { status: true, data });
/**
 * Version 7 differs from the versions the tests send, 6 and 3, so a 7 in a result must come from
 * the backend's record.
 */
const stored = record({
  marketing_enabled: true,
  version: 7,
  marketing_consent: { current: true, answered: true },
  follower_updates_enabled: false,
});
/**
 * Throws where the other answers return a reply, which leads into the client's catch branches.
 */
const offline = () => {
  throw new TransportError('connectionError', 'no route to host');
};

describe('reading', () => {
  // Flags may come as 1 or 'false', and numbers as '7' or 2.9, which is cut to 2. Without a
  // consent record the switch alone decides and consent counts as answered. With one, marketing is
  // on only if `current` reads as true, so a missing `current` or 'yes' turns it off although the
  // switch is on. A missing `answered` still counts as answered.
  it.each([
    {
      case: 'flags and numbers as the backend may write them',
      data: { marketing_enabled: 1, version: '7', follower_updates_enabled: 'false' },
      read: {
        marketingEnabled: true,
        version: 7,
        consentAnswered: true,
        followerUpdatesEnabled: false,
      },
    },
    {
      case: 'no consent record: given and answered',
      data: { marketing_enabled: false, version: 2.9 },
      read: {
        marketingEnabled: false,
        version: 2,
        consentAnswered: true,
        followerUpdatesEnabled: null,
      },
    },
    {
      case: 'a consent record without its current value',
      data: { marketing_enabled: true, version: 4, marketing_consent: { answered: false } },
      read: {
        marketingEnabled: false,
        version: 4,
        consentAnswered: false,
        followerUpdatesEnabled: null,
      },
    },
    {
      case: 'a current value that does not read',
      data: { marketing_enabled: true, version: 4, marketing_consent: { current: 'yes' } },
      read: {
        marketingEnabled: false,
        version: 4,
        consentAnswered: true,
        followerUpdatesEnabled: null,
      },
    },
  ])('reads $case', async ({ data, read }) => {
    const { preferences } = await client(record(data));
    expect(await preferences.load()).toEqual({ kind: 'loaded', preferences: read });
  });

  // A switch or version that can't be read fails the whole load instead of falling back to a
  // default. Case matters for text flags: 'false' reads, 'TRUE' doesn't.
  it.each([
    { case: '"TRUE" in capitals', answer: record({ marketing_enabled: 'TRUE', version: 1 }) },
    { case: 'no version', answer: record({ marketing_enabled: true }) },
    { case: 'no data', answer: () => jsonReply(200, { status: true }) },
    { case: 'a 500', answer: () => jsonReply(500, { status: false }) },
    { case: 'no connection', answer: offline },
    {
      case: 'another 404',
      // The status alone doesn't mean the feature is off; the code has to say so too.
      answer: () => jsonReply(404, { status: false, code: 'route_not_found' }),
    },
  ])('fails the load on $case', async ({ answer }) => {
    const { preferences } = await client(answer);
    expect(await preferences.load()).toBe(NotificationPreferencesLoadFailed);
  });

  it('knows when the backend has switched the feature off', async () => {
    const { preferences } = await client(() =>
      jsonReply(404, { status: false, code: 'notification_preferences_disabled' }),
    );
    expect(await preferences.load()).toBe(NotificationPreferencesUnavailable);
  });

  it('gives a value or none for any reply, never an exception', () => {
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), fc.jsonValue(), (status, data) => {
        // Calls the reader directly, because the client's own catch would turn an exception into a
        // failed load and hide it.
        const read = readNotificationPreferences({ status, headers: {}, data });
        expect(read === null || typeof read.version === 'number').toBe(true);
      }),
    );
  });
});

describe('changing', () => {
  it('sends the wanted value with the version it was made from, and gives the saved record', async () => {
    // One answer for each change: a 200 with a readable record needs no reload, and the exact list
    // of sent requests below would show an extra GET.
    const { preferences, sent } = await client(stored, stored);
    const marketing = await preferences.setMarketing(true, 6);
    const followers = await preferences.setFollowerUpdates(false, 6);
    // Each body holds only the switch being changed, and the version is the caller's 6, not the 7
    // from the first reply.
    expect(sent).toEqual([
      { method: 'PATCH', body: { marketing_enabled: true, expected_version: 6 } },
      { method: 'PATCH', body: { follower_updates_enabled: false, expected_version: 6 } },
    ]);
    expect(marketing).toEqual({
      status: 'saved',
      message: null,
      preferences: expect.objectContaining({ marketingEnabled: true, version: 7 }),
    });
    expect(followers.status).toBe('saved');
  });

  const refusal = (status: number, body: Record<string, unknown>) => () =>
    jsonReply(status, { status: false, ...body });

  // The number of answers shows how many requests a case needs: two where the record is loaded
  // again, one elsewhere. When that reload fails, a conflict stays a conflict with null
  // preferences, but a 200 without data becomes 'failed'. One conflict carries no code, since 409
  // alone decides it. The demo message is trimmed, and a blank one becomes null.
  it.each([
    {
      case: 'the feature switched off',
      answers: [refusal(404, { code: 'notification_preferences_disabled' })],
      update: { status: 'unavailable', message: null, preferences: null },
    },
    {
      case: 'no consent policy yet',
      answers: [refusal(403, { code: 'marketing_consent_policy_unavailable' })],
      update: { status: 'notAvailableYet', message: null, preferences: null },
    },
    {
      case: 'a demo account, with its message',
      answers: [refusal(403, { code: 'demo_preview', message: '  حساب تجريبي  ' })],
      update: { status: 'demoPreview', message: 'حساب تجريبي', preferences: null },
    },
    {
      case: 'a demo account with a blank message',
      answers: [refusal(403, { code: 'demo_preview', message: '   ' })],
      update: { status: 'demoPreview', message: null, preferences: null },
    },
    {
      case: 'another refusal',
      answers: [refusal(403, { code: 'forbidden' })],
      update: { status: 'failed', message: null, preferences: null },
    },
    {
      case: 'a conflict, with the record loaded again',
      answers: [refusal(409, { code: 'version_conflict' }), stored],
      update: {
        status: 'conflict',
        message: null,
        preferences: expect.objectContaining({ version: 7 }),
      },
    },
    {
      case: 'a conflict whose reload fails',
      answers: [refusal(409, {}), offline],
      update: { status: 'conflict', message: null, preferences: null },
    },
    {
      case: 'a 200 without data, then the loaded record',
      answers: [() => jsonReply(200, { status: true }), stored],
      update: {
        status: 'saved',
        message: null,
        preferences: expect.objectContaining({ version: 7 }),
      },
    },
    {
      case: 'a 200 without data and a failed load',
      answers: [() => jsonReply(200, { status: true }), offline],
      update: { status: 'failed', message: null, preferences: null },
    },
    { case: 'no connection', answers: [offline], update: { status: 'failed' } },
  ])('gives $case', async ({ answers, update }) => {
    const { preferences } = await client(...answers);
    // `toMatchObject` checks only the fields a case lists, so the last one can name just its
    // status.
    expect(await preferences.setMarketing(false, 3)).toMatchObject(update);
  });
});
