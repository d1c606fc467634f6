/*
 * Tests the profile and notification preference endpoints from outside, by `fetch` against the
 * installed demo server. `call` is the way in for each test: it signs a token for the named
 * account, or sends none for a guest, and returns the status with the parsed body. Several tests
 * change server state first and read it back through another request, so the order of calls within
 * a test matters.
 */
import { describe, expect, it } from 'vitest';
import { demoApiUrl } from './api_origin';
import { demoToken } from './auth/demo_tokens';
import { installDemoServer } from './install_demo_server';
import { bumpPreferenceVersions } from './notification_preference_records';
import { setScenario } from './scenarios';

installDemoServer();

/**
 * The keys type the `as` option of `call` and also drive the saved-count test below, so an account
 * added here is checked there and needs at least one save.
 */
const ACCOUNTS = {
  layla: '65f1a2b3c4d5e6f708192a3b',
  karim: '65f1a2b3c4d5e6f708192a3c',
  khaled: '65f1a2b3c4d5e6f708192b4c',
  samer: '65f1a2b3c4d5e6f708192c5d',
} as const;

/**
 * Token times are in seconds while `Date.now()` gives milliseconds, hence the division. The token
 * is made afresh for each call and expires 600 seconds after it was issued, so a test never runs
 * on an old one. `sub` carries the account id.
 */
function tokenOf(account: string): string {
  const now = Math.floor(Date.now() / 1000);
  return demoToken({
    sub: account,
    sid: `s-${account}`,
    jti: 'j',
    kind: 'access',
    iat: now,
    exp: now + 600,
  });
}

/**
 * Leaving out `as` sends no authorization header, which is how the tests act as a guest.
 */
async function call(
  path: string,
  {
    as,
    method = 'GET',
    body,
    lan = 'en',
  }: { as?: keyof typeof ACCOUNTS; method?: string; body?: unknown; lan?: string } = {},
) {
  const response = await fetch(demoApiUrl(path), {
    method,
    headers: {
      lan,
      'content-type': 'application/json',
      ...(as === undefined ? {} : { authorization: `Bearer ${tokenOf(ACCOUNTS[as])}` }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The body is parsed whatever the status, so error replies must be JSON too.
  return { status: response.status, body: await response.json() };
}

describe('the profile hub', () => {
  it("counts each account's saves, ratings and inbox", async () => {
    const layla = await call('profile/summary', { as: 'layla' });
    // The total is the sum of the three lists: 3 + 2 + 12 = 17.
    expect(layla.body.data).toMatchObject({
      saved_counts: { places: 3, events: 2, offers: 12, total: 17 },
      rated: 2,
      notificationCount: 26,
      is_demo: true,
    });
    expect(typeof layla.body.data.demo_expires_at).toBe('string');
    // Saved before Karim's summary is read, so his counts below include this place: 2 places out
    // of 4 saves leave 2 for events and offers together.
    await call('place/66a0c1f2b3d4e5f604000002/save', { as: 'karim', method: 'POST' });
    const karim = await call('profile/summary', { as: 'karim' });
    expect(karim.body.data).toMatchObject({
      saved_counts: { places: 2, total: 4 },
      is_demo: false,
    });
    expect((await call('profile/summary')).status).toBe(401);
  });

  it.each(Object.keys(ACCOUNTS) as (keyof typeof ACCOUNTS)[])(
    "counts %s's saves as the saved lists list them",
    async (as) => {
      // List lengths are compared with counts, so the limit of 50 has to stay above what an
      // account has saved; Layla's 12 offers fit well within it.
      const listed = async (path: string) => (await call(path, { as })).body.data.length;
      const [places, events, offers] = [
        await listed('profile/saved'),
        await listed('event/saved/my?limit=50'),
        await listed('offer/saved/my?limit=50'),
      ];
      const summary = await call('profile/summary', { as });
      expect(summary.body.data.saved_counts).toEqual({
        places,
        events,
        offers,
        total: places + events + offers,
      });
      // Without this, an account with no saves would pass by comparing zeros with zeros.
      expect(places + events + offers).toBeGreaterThan(0);
    },
  );

  it('lists the rated places as cards', async () => {
    const rated = await call('profile/rated', { as: 'layla', lan: 'ar' });
    // The order counts here: the cards come in the order of the demo places, not of the ratings.
    expect(rated.body.data.map((card: { name: string }) => card.name)).toEqual([
      'بكداش',
      'مقهى النوفرة',
    ]);
  });

  it('serves each static page in the language asked, and no other id', async () => {
    const help = await call('pages/get_by_id/6601a7c2e4b0f1a2b3c4d505', { lan: 'ar' });
    expect(help.body.data).toMatchObject({ slug: 'help', name: 'المساعدة' });
    expect(help.body.data.content[0]).toEqual({ type: 'title', value: 'حفظ مكان' });
    expect((await call('pages/get_by_id/12')).status).toBe(404);
  });

  // These go out as a guest, since the contact form asks for no account. The last row is three
  // spaces, which are trimmed and so count as no message.
  it.each([
    [{ type: 'support', message: 'The hours of Bakdash are wrong' }, 200],
    [{ type: 'praise', message: 'Thanks' }, 400],
    [{ type: 'feedback', message: '   ' }, 400],
  ])('takes a contact message %j with %i', async (body, status) => {
    expect((await call('customer_message', { method: 'POST', body })).status).toBe(status);
  });
});

describe("each account's notification preferences", () => {
  // `expected_version` is the version the caller believes is current; the server compares it with
  // its own.
  const change = (as: keyof typeof ACCOUNTS, expected_version: number, lan = 'en') =>
    call('notification-preferences', {
      as,
      method: 'PATCH',
      body: { marketing_enabled: true, expected_version },
      lan,
    });

  it('start where each account left them', async () => {
    const karim = await call('notification-preferences', { as: 'karim' });
    const khaled = await call('notification-preferences', { as: 'khaled' });
    expect(karim.body.data).toMatchObject({ version: 3, marketing_consent: { answered: false } });
    expect(khaled.body.data).toMatchObject({
      marketing_enabled: true,
      marketing_consent: { answered: true },
    });
  });

  it("refuse a demo preview's change in its language", async () => {
    const refused = await change('layla', 3, 'ar');
    expect(refused).toMatchObject({ status: 403, body: { code: 'demo_preview' } });
    expect(refused.body.message).toContain('حساب تجريبي');
  });

  it("keep one account's change from another's, and refuse a change another device overtook", async () => {
    // Karim's record goes from version 3 to 4 with this change while Khaled's stays at 6. The bump
    // then stands for another device and takes Karim to 5, so a change that still expects 4 is
    // refused and told the current version.
    expect((await change('karim', 3)).status).toBe(200);
    expect((await call('notification-preferences', { as: 'khaled' })).body.data.version).toBe(6);
    bumpPreferenceVersions();
    expect(await change('karim', 4)).toMatchObject({ status: 409, body: { data: { version: 5 } } });
  });

  it.each([
    ['feature_off', 404, 'notification_preferences_disabled'],
    ['policy_unavailable', 403, 'marketing_consent_policy_unavailable'],
  ] as const)('answer the %s switch', async (outcome, status, code) => {
    // The outcome is tied to the update operation alone, which is why reading the preferences
    // still answers 200 afterwards.
    setScenario({ outcome }, 'updateNotificationPreferences');
    expect(await change('karim', 3)).toMatchObject({ status, body: { code } });
    expect((await call('notification-preferences', { as: 'karim' })).status).toBe(200);
  });
});
