/*
 * Drives the demo backend's acquisition endpoints with fetch calls against the installed mock
 * server, so that routing, body checks and the reply envelope are tested together. A small helper
 * posts the two kinds of report, while the release is fetched by its full address because that
 * lies outside the REST base.
 */
import { describe, expect, it } from 'vitest';
import { LATEST_ANDROID_RELEASE_URL } from './acquisition_handlers';
import { demoApiUrl } from './api_origin';
import { installDemoServer } from './install_demo_server';
import { setScenario } from './scenarios';

installDemoServer();

/**
 * Well formed without the optional clickToken. The refused cases spread it and spoil one field, so
 * the reply can name no other.
 */
const firstOpen = {
  appInstanceId: '9b2f0c1e-4d5a-4b6c-8d7e-000000000001',
  platform: 'android',
  distributionChannel: 'google_play',
  installCohort: 'new_install',
  installEvidenceStatus: 'resolved',
  locale: 'ar',
};

async function post(path: string, body: unknown) {
  const response = await fetch(demoApiUrl(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

describe('the demo acquisition reports', () => {
  it('accepts a report once and answers its repeat as a duplicate', async () => {
    const first = await post('analytics/acquisition/first-open', firstOpen);
    const again = await post('analytics/acquisition/first-open', firstOpen);
    expect([first.body.data, again.body.data]).toEqual([
      { accepted: true, duplicate: false },
      { accepted: false, duplicate: true },
    ]);
    // Events are remembered by eventId, apart from the installations, so this one is new although
    // a first open was taken before it.
    const event = {
      eventId: 'e1',
      eventName: 'viewed_place',
      appInstanceId: 'i1',
      platform: 'android',
      distributionChannel: 'direct_apk',
    };
    expect((await post('analytics/acquisition/event', event)).body.data).toEqual({
      accepted: true,
      duplicate: false,
    });
  });

  // The checks stop at the first fault: the third case also lacks appInstanceId and platform, but
  // eventName is tested before them. 2,049 characters is one above the clickToken limit.
  it.each([
    ['first-open', { ...firstOpen, platform: 'ios' }, 'platform'],
    ['first-open', { ...firstOpen, clickToken: 't'.repeat(2_049) }, 'clickToken'],
    ['event', { eventId: 'e2', eventName: 'opened_settings' }, 'eventName'],
    ['event', [1], 'body'],
  ])('refuses a malformed %s report, naming the field', async (kind, body, field) => {
    const reply = await post(`analytics/acquisition/${kind}`, body);
    expect([reply.status, reply.body.field]).toEqual([400, field]);
  });

  it('offers a release in the request language, under its scenario switch', async () => {
    const reply = await fetch(LATEST_ANDROID_RELEASE_URL, { headers: { lan: 'en' } });
    expect((await reply.json()).data).toMatchObject({
      versionName: '2.6.0',
      versionCode: 260,
      releaseNotes: expect.stringContaining('Aleppo'),
    });
    // The handler looks the scenario up on each request, so a switch already holds for the next
    // fetch.
    setScenario({ outcome: 'wrong_type' }, 'getLatestAndroidRelease');
    expect(Array.isArray((await (await fetch(LATEST_ANDROID_RELEASE_URL)).json()).data)).toBe(true);
    setScenario({ outcome: 'failure' }, 'getLatestAndroidRelease');
    expect((await fetch(LATEST_ANDROID_RELEASE_URL)).status).toBe(500);
  });
});
