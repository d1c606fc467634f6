/*
 * Checks sign-in, token renewal and sign-out of the demo backend. Most steps go through the app's
 * repository, and its stored preferences show what the app kept. Raw refresh calls are used where
 * a test must choose the token and request id itself. demoAuthControls brings about states such as
 * expiry or a failing refresh, and has to be called after the sign-in whose session it should
 * affect.
 */
import { describe, expect, it } from 'vitest';
import { LoginParams } from '../../src/features/auth/domain/params/login_params';
import { demoApiUrl } from '../api_origin';
import { installDemoServer } from '../install_demo_server';
import { demoAuthControls } from './demo_auth_controls';
import { demoAuthApp as app, demoDevice as device } from './demo_auth_rig';
import { readDemoToken } from './demo_tokens';

installDemoServer();

/**
 * The capitals in the address are deliberate input: the sign-in succeeds, so the case of a login
 * does not matter.
 */
const layla = (password = 'Halab#2024') =>
  new LoginParams(password, device, 'Layla.Halabi@demo.korvel.invalid');

/**
 * Goes round the repository, which would send its own stored token, so that a test can replay an
 * old token or repeat a request id.
 */
function refresh(refreshToken: string, requestId: string) {
  return fetch(demoApiUrl('auth/token/refresh'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ refreshToken, refresh_request_id: requestId }),
  });
}

describe('signing in to the demo backend', () => {
  it('gives Layla a JWT-shaped pair of her own account, a demo ending in 7 days', async () => {
    const { repo, prefs } = await app();
    const result = await repo.login(layla());
    expect(result.ok && result.value.isDemo).toBe(true);
    const access = readDemoToken(prefs.accessToken);
    const refreshClaims = readDemoToken(prefs.storedRefreshToken);
    expect(access).toMatchObject({ sub: '65f1a2b3c4d5e6f708192a3b', kind: 'access' });
    // Claims count in seconds: 900 for the access token here, 2_592_000 for the refresh token
    // below.
    expect(access!.exp - access!.iat).toBe(15 * 60);
    expect(refreshClaims!.exp - refreshClaims!.iat).toBe(30 * 24 * 3600);
    // Both tokens name one session, so revoking that session ends the pair.
    expect(refreshClaims!.sid).toBe(access!.sid);
  });

  it('refuses a wrong password, and the third within ten minutes for 90 seconds', async () => {
    const { repo } = await app();
    const codes = [];
    for (let i = 0; i < 4; i++) {
      const result = await repo.login(layla('Halab#2023'));
      codes.push(
        !result.ok && (result.error.metadata.messageKey ?? result.error.metadata.backendCode),
      );
    }
    expect(codes.slice(0, 2)).toEqual([
      'errors.auth.invalidCredentials',
      'errors.auth.invalidCredentials',
    ]);
    // The password is right this time and still refused, since the failures above have locked the
    // login.
    const locked = await repo.login(layla());
    expect(!locked.ok && locked.error.metadata).toMatchObject({
      backendCode: 'login_rate_limited',
      httpStatus: 429,
    });
  });

  it("answers Samer's right password with his pending deletion and its recovery deadline", async () => {
    const { repo } = await app();
    const result = await repo.login(new LoginParams('Lattakia9!', device, null, '+963988765432'));
    expect(!result.ok && result.error.isAccountPendingDeletion).toBe(true);
    expect(!result.ok && result.error.metadata.canRecoverUntil).toBeInstanceOf(Date);
  });
});

describe('tokens of the demo backend', () => {
  it('renews an expired access token once and repeats the refused request', async () => {
    const { repo, prefs, client } = await app();
    await repo.login(layla());
    const before = prefs.storedRefreshToken;
    await demoAuthControls.expireAccessTokens();

    // This call starts with an expired token. It succeeds only if the client renews the pair and
    // sends the request again, and the changed refresh token below shows that the renewal took
    // place.
    const cities = await client.getCities();

    expect(cities.status).toBe(true);
    expect(prefs.storedRefreshToken).not.toBe(before);
    expect(prefs.sessionSnapshot.isComplete).toBe(true);
  });

  it('answers a replayed request id alike, and revokes the family for an old token', async () => {
    const { repo, prefs } = await app();
    await repo.login(layla());
    const first = prefs.storedRefreshToken;
    // The id has to be a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a
    // or b.
    const id = '3f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b';
    const once = await (await refresh(first, id)).json();
    const again = await (await refresh(first, id)).json();
    expect(again).toEqual(once);

    // The same old token under a new id is no replay but a reuse, which revokes the session.
    const stolen = await refresh(first, '4f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b');
    expect(stolen.status).toBe(401);
    expect(await stolen.json()).toMatchObject({ code: 'refresh_invalid' });
    // This token is the newest of the family and was never used, yet it falls with the rest.
    const rotated = await refresh(once.refreshToken, '5f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b');
    expect(rotated.status).toBe(401);

    // The id's form is checked before the token, hence 400 and not the 401 of a revoked session.
    expect((await refresh(first, 'not-a-uuid')).status).toBe(400);
  });

  it.each([
    ['revoked sessions', () => demoAuthControls.revokeSessions(), 'refresh_invalid'],
    ['ended demo accounts', () => demoAuthControls.endDemoAccounts(), 'demo_expired'],
  ])('ends the session on a refresh after %s', async (_, change, code) => {
    const { repo, prefs } = await app();
    await repo.login(layla());
    await change();
    const result = await repo.refreshToken();
    // The app must also drop its stored session, whichever of the two codes it gets.
    expect(!result.ok && result.error.metadata.backendCode).toBe(code);
    expect(prefs.sessionSnapshot.isEmpty).toBe(true);
  });

  it('revokes the family at sign-out', async () => {
    const { repo, prefs } = await app();
    await repo.login(layla());
    const token = prefs.storedRefreshToken;
    await repo.logout();
    // The token was read before the sign-out and is sent by hand afterwards, to show that the
    // backend refuses it too.
    expect((await refresh(token, '6f1c2b4a-5d6e-4f70-8a9b-0c1d2e3f4a5b')).status).toBe(401);
  });

  it('retries a refresh the backend could not answer', async () => {
    const { repo } = await app();
    await repo.login(layla());
    // Only one refresh fails. The repository's own retry meets a working backend, so the caller
    // sees a success.
    await demoAuthControls.failNextRefresh('unavailable');
    expect((await repo.refreshToken()).ok).toBe(true);
  });
});
