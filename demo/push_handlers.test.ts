/*
 * Tests push registration, switching a device off, receipts and notification preferences through
 * `fetch` against the installed demo server. Replies are checked for what the client sees, and
 * `demoPushRegistrations` for what the server has kept. The tests share one installation id, so
 * they rely on starting from a clean state each time.
 */
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { installDemoServer } from './install_demo_server';
import { demoPushRegistrations } from './push_handlers';
import { setScenario } from './scenarios';

installDemoServer();

/**
 * Sent as the `x-device-id` header on each call and again inside the registration body. Requests
 * to `fcm/context` carry it in the header alone, and the reply still names this installation.
 */
const INSTALLATION = '3f2b8c1e-9d4a-4e7b-a1c5-0f6e2d9b7a41';

/**
 * Signed in unless told otherwise; `signedIn: false` drops the authorization header but keeps the
 * device id, which makes a guest on a known device.
 */
async function call(
  path: string,
  {
    method = 'GET',
    body,
    lan = 'en',
    signedIn = true,
  }: { method?: string; body?: unknown; lan?: string; signedIn?: boolean } = {},
) {
  const headers: Record<string, string> = {
    lan,
    'content-type': 'application/json',
    'x-device-id': INSTALLATION,
    ...(signedIn ? { authorization: 'Bearer demo-access' } : {}),
  };
  const response = await fetch(demoApiUrl(path), {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: await response.json() };
}

const registration = {
  fcm: 'fcm-demo-token',
  enabled: true,
  platform: 'android',
  app_version: '2.4.1',
  locale: 'ar',
  permission_status: 'authorized',
  installation_id: INSTALLATION,
  provider: 'fcm',
  city_id: 'city-aleppo',
};

describe('push registration', () => {
  it('registers a device, then updates it, and never shows its token back', async () => {
    // The same registration twice: the first creates the record and answers 201, the second finds
    // it and answers 200.
    const first = await call('fcm/save_fcm', { method: 'POST', body: registration, lan: 'ar' });
    const again = await call('fcm/save_fcm', { method: 'POST', body: registration });
    expect(first).toMatchObject({
      status: 201,
      body: { success: true, message: 'تم تسجيل الجهاز لتلقي الإشعارات' },
    });
    expect(again.status).toBe(200);
    // Both replies are searched as text, so the token would be caught in whatever field it
    // appeared.
    expect(JSON.stringify([first, again])).not.toContain('fcm-demo-token');
    // `toEqual` allows no further fields, so this also shows that the token is not kept in the
    // record.
    expect(demoPushRegistrations().get(INSTALLATION)).toEqual({
      enabled: true,
      locale: 'ar',
      cityId: 'city-aleppo',
    });
  });

  it('switches a device off once; a second time it answers that it is off already', async () => {
    // The device has to be registered first. It is the existing record that makes the second
    // switch-off a 404; the next test shows that an unregistered device gets 200 each time.
    await call('fcm/save_fcm', { method: 'POST', body: registration });
    const off = { enabled: false, permission_status: 'denied' };
    const first = await call('fcm/context', { method: 'PATCH', body: off });
    const second = await call('fcm/context', { method: 'PATCH', body: off, lan: 'ar' });
    expect(first).toMatchObject({ status: 200, body: { success: true } });
    expect(second).toMatchObject({
      status: 404,
      body: {
        code: 'notification_token_context_disabled',
        message: 'الإشعارات متوقفة على هذا الجهاز.',
      },
    });
  });

  it('switches off a device it never registered, as on a first run with notifications refused', async () => {
    const off = { enabled: false, permission_status: 'denied' };
    // With no record there is nothing that could be off already, so repeating the request changes
    // nothing in the answer.
    const first = await call('fcm/context', { method: 'PATCH', body: off, lan: 'ar' });
    const again = await call('fcm/context', { method: 'PATCH', body: off, lan: 'ar' });
    for (const reply of [first, again]) {
      expect(reply).toMatchObject({
        status: 200,
        body: { success: true, data: { installation_id: INSTALLATION, enabled: false } },
      });
    }
    // Switching off must not create a record. If it did, the second request above would meet a
    // disabled device and answer 404.
    expect(demoPushRegistrations().size).toBe(0);
  });

  it('refuses a registration without a token, and a receipt for a guest', async () => {
    const noToken = await call('fcm/save_fcm', {
      method: 'POST',
      body: { ...registration, fcm: '' },
    });
    const guest = await call('fcm/receipts', {
      method: 'POST',
      body: { campaign_id: 'eid-2026', action_id: 'open', event: 'opened' },
      signedIn: false,
    });
    expect(noToken).toMatchObject({ status: 400, body: { field: 'fcm' } });
    expect(guest.status).toBe(401);
  });

  it('obeys the scenario switches', async () => {
    // The registration itself is valid; the switch makes the reply carry `success` as the string
    // `'true'` where a boolean is expected.
    setScenario({ outcome: 'wrong_type' }, 'saveFcmToken');
    const reply = await call('fcm/save_fcm', { method: 'POST', body: registration });
    expect(reply.body.success).toBe('true');
  });
});

describe('notification preferences', () => {
  it('keeps a versioned record: a change from an old version is refused with the current one', async () => {
    const loaded = await call('notification-preferences');
    // An exact match on the starting record, since the steps after it build on version 3 and on
    // consent not yet answered.
    expect(loaded.body.data).toEqual({
      marketing_enabled: false,
      version: 3,
      marketing_consent: { current: false, answered: false },
      follower_updates_enabled: true,
    });
    // Naming the current version 3 lets the change through and raises the record to 4. Setting
    // `marketing_enabled` also marks the consent as answered.
    const saved = await call('notification-preferences', {
      method: 'PATCH',
      body: { marketing_enabled: true, expected_version: 3 },
      lan: 'ar',
    });
    expect(saved).toMatchObject({
      status: 200,
      body: {
        message: 'تم حفظ تفضيلات الإشعارات',
        data: { marketing_enabled: true, version: 4, marketing_consent: { answered: true } },
      },
    });
    // Still expects version 3 and is refused although it touches a different field: the version
    // covers the whole record, not single settings. The reply carries version 4, which a client
    // can use to try again.
    const stale = await call('notification-preferences', {
      method: 'PATCH',
      body: { follower_updates_enabled: false, expected_version: 3 },
    });
    expect(stale).toMatchObject({ status: 409, body: { data: { version: 4 } } });
  });

  it('belongs to a signed-in user', async () => {
    expect((await call('notification-preferences', { signedIn: false })).status).toBe(401);
  });
});
