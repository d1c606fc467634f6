/*
 * Runs the registration coordinator against a fixture that records requests, lets a test set
 * replies by path and moves time by hand. A test sets its replies or stored values first, calls
 * `sync` or `disable`, and then reads the request list, the stored flags and the pending timers.
 * Retries run only when the clock is advanced, so the waits of 2, 10 and 30 seconds cost no real
 * time. Every test builds its own fixture.
 */
import { describe, expect, it } from 'vitest';
import { jsonReply } from '../../../platform/testing/fake_http_adapter';
import { prefsKeys } from '../../app_prefs';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { advance, pushFixture } from './testing/push_fixture';

/**
 * The fixture's platform hands out this same token, which the tests that start with an empty
 * stored token rely on.
 */
const TOKEN = 'fcm-secret-token-1';

/**
 * A flag that was never stored reads as not registered.
 */
function registered(store: { getBool(key: string): boolean | undefined }): boolean {
  return store.getBool(prefsKeys.fcmRegistered) ?? false;
}

describe('registration', () => {
  it('sends the members in the backend order and marks the device registered', async () => {
    const { coordinator, sentTo, store } = await pushFixture();
    await coordinator.sync({
      token: TOKEN,
      permission: 'provisional',
      latitude: '33.5138',
      longitude: '36.2765',
      accuracyMeters: 12.5,
      observedAt: new Date(Date.UTC(2026, 3, 14, 18, 30)),
      cityId: 'city-damascus',
    });
    const [request] = sentTo('fcm/save_fcm');
    expect(request?.method).toBe('POST');
    // Comparing entries rather than objects makes the order count: `toEqual` ignores the key order
    // of an object but not the order of an array.
    expect(Object.entries(request?.body ?? {})).toEqual([
      ['fcm', TOKEN],
      ['enabled', true],
      ['platform', 'android'],
      ['app_version', '2.4.1'],
      ['app_build_number', 241],
      ['locale', 'en'],
      ['permission_status', 'provisional'],
      ['installation_id', store.getString('device_id')],
      ['provider', 'fcm'],
      ['latitude', '33.5138'],
      ['longitude', '36.2765'],
      ['location_source', 'gps'],
      ['location_accuracy_meters', 12.5],
      ['location_observed_at', '2026-04-14T18:30:00.000Z'],
      ['city_id', 'city-damascus'],
    ]);
    expect(registered(store)).toBe(true);
  });

  // Rows without `keeps` expect no location member at all. A latitude alone drops the whole group,
  // its accuracy of 9 included, while an accuracy of 0 or NaN drops only itself.
  it.each([
    { case: 'a latitude without a longitude', args: { latitude: '36.2021', accuracyMeters: 9 } },
    {
      case: 'an accuracy of 0 and an empty city',
      args: { latitude: '35.5', longitude: '35.78', accuracyMeters: 0, cityId: '' },
      keeps: ['latitude', 'longitude', 'location_source'],
    },
    {
      case: 'an accuracy that is no number',
      args: { latitude: '35.5', longitude: '35.78', accuracyMeters: Number.NaN },
      keeps: ['latitude', 'longitude', 'location_source'],
    },
  ])('leaves out what is not known: $case', async ({ args, keeps = [] }) => {
    const { coordinator, sentTo, packageInfo } = await pushFixture();
    // "12a" is no whole number, so `app_build_number` is missing from the expected keys while
    // `app_version` stays.
    packageInfo.installed = { versionName: '2.5.0', buildNumber: '12a' };
    await coordinator.sync({ token: TOKEN, ...args });
    const body = sentTo('fcm/save_fcm')[0]?.body ?? {};
    expect(Object.keys(body)).toEqual([
      'fcm',
      'enabled',
      'platform',
      'app_version',
      'locale',
      'permission_status',
      'installation_id',
      'provider',
      ...keeps,
    ]);
    // No permission is passed here, so the coordinator asks the platform, which answers
    // "authorized" in this fixture.
    expect(body['permission_status']).toBe('authorized');
  });

  it('takes the stored token, else asks the platform and stores what it gives', async () => {
    // An empty stored token counts as none, which sends `#token` on to the platform.
    const { coordinator, sentTo, store, push } = await pushFixture({
      values: { prefs_fcm_token: '' },
    });
    await coordinator.sync();
    expect(push.tokenReads).toBe(1);
    expect(store.getString(prefsKeys.fcmToken)).toBe(TOKEN);
    expect(sentTo('fcm/save_fcm')[0]?.body?.['fcm']).toBe(TOKEN);
  });

  it('runs one registration at a time: later calls and a switch-off wait behind it', async () => {
    const { coordinator, requests } = await pushFixture();
    // All three calls start before the first request is answered. When the first registration
    // ends, the waiting `sync` starts the second at once, and `disable` finds that one in flight
    // and waits again. That is why its wait is a loop and the PATCH comes last.
    await Promise.all([
      coordinator.sync({ token: TOKEN }),
      coordinator.sync({ token: TOKEN, cityId: 'city-homs' }),
      coordinator.disable('denied'),
    ]);
    expect(requests.map((request) => request.path)).toEqual([
      'fcm/save_fcm',
      'fcm/save_fcm',
      'fcm/context',
    ]);
    // The waiting call keeps its own arguments; it is not merged into the first.
    expect(requests[1]?.body?.['city_id']).toBe('city-homs');
  });
});

describe('failures and retries', () => {
  // Each reply fails another check of `#send`: 500 and 202 are neither 200 nor 201, the text
  // "true" is not the boolean, and an array is no JSON object.
  it.each([
    { case: 'a refusal', reply: () => jsonReply(500, { status: false, success: false }) },
    { case: 'a 202', reply: () => jsonReply(202, { success: true }) },
    { case: 'success as text', reply: () => jsonReply(200, { success: 'true' }) },
    { case: 'no body object', reply: () => jsonReply(201, [true]) },
  ])(
    'retries $case after about 2, 10 and 30 seconds, then waits for the next call',
    async ({ reply }) => {
      const { coordinator, replies, sentTo, store, clock, random } = await pushFixture();
      // Gives the largest jitter: floor(0.9999 × 1000) = 999, so the delays become 2,999, 10,999
      // and 30,999 ms.
      random.value = 0.9999;
      replies['fcm/save_fcm'] = reply;
      await coordinator.sync({ token: TOKEN });
      const attempts = () => sentTo('fcm/save_fcm').length;
      expect(attempts()).toBe(1);
      expect(registered(store)).toBe(false);

      // Each pair of steps stops 1 ms short of a delay and then reaches it: 2,998 ms still shows
      // one attempt, 1 ms more shows two. Every delay counts from the failure before it.
      for (const [wait, expected] of [
        [2_998, 1],
        [1, 2],
        [10_998, 2],
        [1, 3],
        [30_998, 3],
        [1, 4],
      ] as const) {
        await advance(clock, wait);
        expect(attempts()).toBe(expected);
      }
      // The fourth failure finds no delay at index 3, so no timer is set, however long the clock
      // runs.
      await advance(clock, 120_000);
      expect(attempts()).toBe(4);
      expect(clock.pendingTimers).toBe(0);

      // Clearing the entry brings back the fixture's own answer, which the coordinator accepts.
      replies['fcm/save_fcm'] = undefined;
      await coordinator.sync({ token: TOKEN });
      expect(registered(store)).toBe(true);
    },
  );

  it('drops an acknowledgement that comes after notifications were turned off', async () => {
    const { coordinator, replies, requests, prefs, store, clock } = await pushFixture();
    // The preference changes while the request is still open. The answer is a valid 201, but the
    // check after it finds notifications off and returns without setting the flag or a timer.
    replies['fcm/save_fcm'] = async () => {
      await prefs.persistNotificationsEnabled(false);
      return jsonReply(201, { success: true });
    };
    await coordinator.sync({ token: TOKEN });
    await advance(clock, 60_000);
    expect(registered(store)).toBe(false);
    expect(requests).toHaveLength(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it('registers nothing for a session being signed out, and again once it has ended', async () => {
    const { coordinator, sentTo, prefs } = await pushFixture();
    // Notes the current session generation; `sync` does nothing while the generation is still that
    // one. The logout below ends the session, and the next `sync` goes through.
    await coordinator.prepareForLogout();
    await coordinator.sync({ token: TOKEN });
    expect(sentTo('fcm/save_fcm')).toHaveLength(0);
    await prefs.logout();
    await coordinator.sync();
    expect(sentTo('fcm/save_fcm')).toHaveLength(1);
  });

  it('retries when the token or the permission cannot be read', async () => {
    const { coordinator, push, sentTo, clock, store } = await pushFixture({
      values: { prefs_fcm_token: '' },
    });
    // A null token ends the registration before any request is sent, but it still counts as a
    // failure and sets the retry timer.
    push.token = null;
    await coordinator.sync({ permission: 'authorized' });
    expect(sentTo('fcm/save_fcm')).toHaveLength(0);
    push.token = TOKEN;
    // Covers the longest first delay, 2,000 + 999 ms. The retry passes on the stored token, which
    // is still empty, so the platform is asked again.
    await advance(clock, 3_000);
    expect(sentTo('fcm/save_fcm')).toHaveLength(1);
    expect(registered(store)).toBe(true);
  });
});

describe('switching off', () => {
  it('switches off instead of registering while notifications are off or not permitted', async () => {
    const { coordinator, requests } = await pushFixture();
    // Notifications are on here; the denied permission alone turns the registration into a
    // switch-off.
    await coordinator.sync({ token: TOKEN, permission: 'denied' });
    expect(requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['PATCH', 'fcm/context', { enabled: false, permission_status: 'denied' }],
    ]);
  });

  it('names the device in its header and clears the token locally', async () => {
    const { coordinator, sentTo, store, push } = await pushFixture({
      values: { prefs_fcm_token: TOKEN, prefs_fcm_registered: true },
    });
    // A null permission is sent as "unknown". The platform token is deleted only because a stored
    // token exists.
    expect(await coordinator.disable(null)).toBe(true);
    const [request] = sentTo('fcm/context');
    expect(request?.headers['x-device-id']).toBe(store.getString('device_id'));
    expect(request?.body).toEqual({ enabled: false, permission_status: 'unknown' });
    expect(push.tokenDeletes).toBe(1);
    expect(store.getString(prefsKeys.fcmToken)).toBe('');
    expect(registered(store)).toBe(false);
  });

  const alreadyOff = () =>
    jsonReply(404, { success: false, code: 'notification_token_context_disabled' });

  // The same 404 gives opposite results. With notifications off the backend already holds the
  // wanted state; with them on the answer does not count, so `disable` gives false and leaves a
  // retry waiting.
  it('counts "already disabled" as done only while notifications are off', async () => {
    const off = await pushFixture({ values: { prefs_notifications_enabled: false } });
    off.replies['fcm/context'] = alreadyOff;
    expect(await off.coordinator.disable('denied')).toBe(true);
    expect(off.clock.pendingTimers).toBe(0);

    const on = await pushFixture();
    on.replies['fcm/context'] = alreadyOff;
    expect(await on.coordinator.disable('denied')).toBe(false);
    expect(on.clock.pendingTimers).toBe(1);
  });

  it('reports a refused switch-off and tries again about 2 seconds later', async () => {
    const { coordinator, replies, sentTo, store, clock } = await pushFixture({
      values: { prefs_notifications_enabled: false, prefs_fcm_registered: true },
    });
    replies['fcm/context'] = () => jsonReply(500, { success: false });
    expect(await coordinator.disable('denied')).toBe(false);
    // The flag started as true, so a failed switch-off clears it too.
    expect(registered(store)).toBe(false);
    replies['fcm/context'] = undefined;
    // 2,999 ms is the upper end of the first delay, so the retry has run whatever the jitter. It
    // finds notifications off and calls `disable` again, which makes the second request.
    await advance(clock, 2_999);
    expect(sentTo('fcm/context')).toHaveLength(2);
    expect(clock.pendingTimers).toBe(0);
  });

  it('deletes the platform token through the replaceable hook', async () => {
    // The stored token is needed: with an empty one the switch-off skips the hook.
    const { coordinator, push } = await pushFixture({ values: { prefs_fcm_token: TOKEN } });
    const deleted: string[] = [];
    // The coordinator looks the hook up at each call, so replacing it after construction works.
    coordinator.deleteProviderToken = async () => void deleted.push('hook');
    await coordinator.disable('denied');
    expect(deleted).toEqual(['hook']);
    expect(push.tokenDeletes).toBe(0);
  });
});

it('keeps the token out of every URL, log line and error', async () => {
  const log = capturedDevLog();
  const { coordinator, replies, requests, clock } = await pushFixture();
  // The reply echoes the token, so logging a refused reply's body would fail this test as well.
  replies['fcm/save_fcm'] = () => jsonReply(500, { success: false, echo: TOKEN });
  await coordinator.sync({ token: TOKEN });
  // Long enough for all three retries, at most 2,999 + 10,999 + 30,999 = 44,997 ms.
  await advance(clock, 60_000);
  // Proves that retries ran, so the checks below cover them and not just the first request.
  expect(requests.length).toBeGreaterThan(1);
  expect(requests.map((request) => request.url).join()).not.toContain(TOKEN);
  expect(log.join('\n')).not.toContain(TOKEN);
});
