/*
 * Checks the token refresh through the repository against a fake HTTP adapter: what is sent, what
 * each answer does to the stored session, and how parallel callers share one request. Most tests
 * start from signedIn, which stores the pair access-1 and refresh-1, and pass a function that
 * plays the backend. The first group runs refreshes one at a time; the second covers two
 * repositories, the start-up refresher inside a running flight, and two tabs over one store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AdapterReply, AdapterRequest } from '../../../../app/network/http_adapter';
import { FakeExclusiveLocks } from '../../../../platform/testing/fake_exclusive_locks';
import { jsonReply, textReply } from '../../../../platform/testing/fake_http_adapter';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { authRepoRig, bodyOf } from '../../testing/auth_repo_rig';
import { isUuidV4 } from './token_refresh';
import { AuthRepoImpl } from './auth_repo_impl';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { loadedAtFirstCall } from '../../../../app/core/utils/loaded_at_first_call';
import { DeferredTokenRefresher } from './deferred_token_refresher';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { tokenRefreshFlightToken } from '../../../../app/interceptor/token_refresh_flight';

const stops: (() => void)[] = [];
afterEach(() => {
  // splice empties the list while handing out its entries, so each clean-up runs once and none
  // carries over into the next test.
  for (const stop of stops.splice(0)) stop();
});

async function signedIn(answer: (request: AdapterRequest) => AdapterReply | Promise<AdapterReply>) {
  const rig = await authRepoRig(answer, { signedIn: ['access-1', 'refresh-1'] });
  // Registers the clean-up for the caller; a test that builds its rig directly has to push it
  // itself.
  stops.push(rig.stopLog);
  return rig;
}

/**
 * A function and not a ready reply, so each request gets a reply object of its own.
 */
const rotated = () => jsonReply(200, { accessToken: 'access-2', refreshToken: 'refresh-2' });
const refused = (status: number, code: string) => () => jsonReply(status, { status: false, code });
/**
 * Reduces a result to one comparable word: 'ok', or the backend code of the failure.
 */
const codeOf = (result: { ok: boolean; error?: { metadata: { backendCode: string | null } } }) =>
  result.ok ? 'ok' : result.error?.metadata.backendCode;

describe('one refresh', () => {
  it('sends the refresh token with a new v4 request id and commits the new pair', async () => {
    const { repo, prefs, adapter } = await signedIn(rotated);
    // Kept for the comparison below: a rotation must not change the generation, since that is how
    // a waiting tab tells a refresh from a new sign-in.
    const generation = prefs.sessionSnapshot.generation;

    expect(codeOf(await repo().refreshToken())).toBe('ok');

    const body = bodyOf(adapter.requests[0]!) as Record<string, string>;
    // Compares the full list of keys in order, so an additional field in the body would fail here.
    expect(Object.keys(body)).toEqual(['refreshToken', 'refresh_request_id']);
    expect(body['refreshToken']).toBe('refresh-1');
    expect(isUuidV4(body['refresh_request_id']!)).toBe(true);
    // The refresh token in the body is what identifies the session; the old access token must not
    // go along.
    expect(adapter.requests[0]!.headers['authorization']).toBeUndefined();
    // A null marker shows that the stored request id was removed together with the commit of the
    // new pair.
    expect(prefs.sessionSnapshot).toMatchObject({ generation, pendingRefreshRequestId: null });
    expect(prefs.accessToken).toBe('access-2');
  });

  // Each row: the replies in turn, the requests sent, the code, whether the session survives.
  it.each([
    ['a 503 then a 200', [refused(503, 'x'), rotated], 2, 'ok', true],
    ['two 503', [refused(503, 'busy'), refused(503, 'busy')], 2, 'busy', true],
    ['a 401 demo_expired', [refused(401, 'demo_expired')], 1, 'demo_expired', false],
    ['a 401 refresh_invalid', [refused(401, 'refresh_invalid')], 1, 'refresh_invalid', false],
    ['a 401 of another code', [refused(401, 'token_expired')], 1, 'token_expired', true],
    ['a 409 without a newer pair', [refused(409, 'refresh_conflict')], 1, 'refresh_conflict', true],
    [
      'a 200 with an empty refresh token',
      [() => jsonReply(200, { accessToken: 'access-2', refreshToken: '' })],
      1,
      'local_session_integrity_failed',
      false,
    ],
    [
      'a 200 whose access token is a number',
      [() => jsonReply(200, { accessToken: 7, refreshToken: 'refresh-2' })],
      1,
      'local_session_integrity_failed',
      false,
    ],
    [
      'a 200 with an empty body',
      [() => textReply(200, '', { 'content-type': 'application/json' })],
      1,
      'local_session_integrity_failed',
      false,
    ],
  ] as const)('after %s', async (_, replies, requests, code, kept) => {
    // Copied because the rows are read-only and shift changes the list. Replies are used in order,
    // one for each request.
    const queue = [...replies];
    const { repo, prefs, adapter } = await signedIn(() => queue.shift()!());
    const result = await repo().refreshToken();
    // Among these rows only a 503 is sent again, and only once: two of them give two requests and
    // the code of the last one.
    expect(adapter.requests).toHaveLength(requests);
    expect(codeOf(result)).toBe(code);
    // The session is lost after demo_expired, refresh_invalid or a 200 without a usable pair.
    // Another 401 code, a 409 or repeated 503 replies keep it.
    expect(prefs.sessionSnapshot.isComplete).toBe(kept);
    const ids = adapter.requests.map(
      (r) => (bodyOf(r) as Record<string, string>)['refresh_request_id'],
    );
    // A retry has to repeat the request id. One distinct id is right for a single request and for
    // a request with its retry.
    expect(new Set(ids).size).toBe(1);
  });

  it('fails with refresh_invalid and sends nothing without a complete pair', async () => {
    // Built without a stored pair, so the refresh stops before it asks for the lock.
    const rig = await authRepoRig(rotated);
    stops.push(rig.stopLog);
    const result = await rig.repo().refreshToken();
    expect(codeOf(result)).toBe('refresh_invalid');
    // This 401 is set locally, as no request was made. The leading check narrows the type, and an
    // ok result would give false and fail the comparison.
    expect(!result.ok && result.error.metadata.httpStatus).toBe(401);
    expect(rig.adapter.requests).toEqual([]);
  });

  it('repeats the stored request id, and a fresh one after a 400 removed the marker', async () => {
    const replies = [
      refused(503, 'x'),
      refused(503, 'x'),
      refused(400, 'refresh_request_invalid'),
      rotated,
    ];
    const { repo, prefs, adapter } = await signedIn(() => replies.shift()!());
    // Uses up both 503 replies, the first try and its retry, and leaves the request id stored as
    // the marker.
    await repo().refreshToken();
    const marker = prefs.sessionSnapshot.pendingRefreshRequestId;
    expect(marker).not.toBeNull();

    // Sends the third request with the stored marker; the 400 refuses that id and the marker is
    // removed.
    expect(codeOf(await repo().refreshToken())).toBe('refresh_request_invalid');
    expect(prefs.sessionSnapshot.pendingRefreshRequestId).toBeNull();
    expect(codeOf(await repo().refreshToken())).toBe('ok');

    const ids = adapter.requests.map(
      (r) => (bodyOf(r) as Record<string, string>)['refresh_request_id'],
    );
    // The first two ids come from the first call and the third from the second call. Only the
    // fourth request, made after the removal, carries a new id.
    expect(ids.slice(0, 3)).toEqual([marker, marker, marker]);
    expect(ids[3]).not.toBe(marker);
  });

  it('leaves a session signed in meanwhile untouched: refresh_stale', async () => {
    // Runs while the refresh waits for its reply, so the sign-out and the new sign-in fall in the
    // middle of the request. By then `prefs` has been assigned.
    const { repo, prefs } = await signedIn(async () => {
      await prefs.logout();
      await prefs.saveTokens('access-9', 'refresh-9');
      return rotated();
    });
    expect(codeOf(await repo().refreshToken())).toBe('refresh_stale');
    // The late reply held access-2 for the old session; committing it would have replaced the new
    // user's tokens.
    expect(prefs.accessToken).toBe('access-9');
  });

  it('keeps the session when the refresh’s code does not load, and refreshes once it does', async () => {
    const rig = await signedIn(rotated);
    // The operation table loads at the first call; offline, or after a release replaced its file,
    // the browser refuses it as it refuses any module it cannot fetch.
    let loads = false;
    // Reads `loads` at each attempt, so the test can let the first load fail and the next one
    // succeed.
    const client = loadedAtFirstCall(async () => {
      if (!loads)
        throw new TypeError('Failed to fetch dynamically imported module: /assets/operations.js');
      return rig.client;
    });
    const repo = () => new AuthRepoImpl(client, rig.prefs, rig.registry);

    const failed = await repo().refreshToken();
    // If the refresh had succeeded, the left side would be true and not the error kind, so the
    // check cannot pass by accident.
    expect(failed.ok || failed.error.kind).toBe(AppErrorKind.network);
    expect(rig.prefs.sessionSnapshot).toMatchObject({ isComplete: true, accessToken: 'access-1' });
    expect(rig.adapter.requests).toEqual([]);

    loads = true;
    expect(codeOf(await repo().refreshToken())).toBe('ok');
    expect(rig.prefs.accessToken).toBe('access-2');
  });

  it('clears the session and sends nothing for a marker that does not fit it', async () => {
    const { repo, prefs, vault, adapter } = await signedIn(rotated);
    const generation = prefs.sessionSnapshot.generation;
    // Written straight to the vault with the right generation and refresh token, so the form of
    // the request id is the only thing that does not fit.
    await vault.persistPendingRefresh(generation, 'refresh-1', 'not-a-v4-id');
    expect(codeOf(await repo().refreshToken())).toBe('local_session_integrity_failed');
    expect(adapter.requests).toEqual([]);
    expect(prefs.sessionSnapshot.isEmpty).toBe(true);
  });
});

describe('shared refreshes', () => {
  it('gives two repository instances of one session one request and one result', async () => {
    const { repo, adapter } = await signedIn(rotated);
    const [first, second] = await Promise.all([repo().refreshToken(), repo().refreshToken()]);
    expect(adapter.requests).toHaveLength(1);
    // Compares identity: both callers got the very same result object, not two equal ones.
    expect(first).toBe(second);
  });

  it('joins the flight at once through the refresher start-up registers, and refreshes once', async () => {
    const rig = await signedIn(rotated);
    // The start-up refresher takes its client from the registry and not as an argument, so the
    // rig's client has to be registered there.
    rig.registry.forEnvironment('test').singleton(appServiceClientToken, () => rig.client);
    const refresher = new DeferredTokenRefresher(rig.registry, rig.prefs);
    // As the interceptor calls it: from inside a flight of the same session.
    const [joined, direct] = await Promise.all([
      rig.registry
        .resolve(tokenRefreshFlightToken)
        .join(rig.prefs.sessionSnapshot.generation, () => refresher.refreshToken()),
      rig.repo().refreshToken(),
    ]);
    // Reaching this line already shows that the inner join did not wait for the flight it runs in;
    // otherwise the promises above would never settle.
    expect(rig.adapter.requests).toHaveLength(1);
    expect(codeOf(joined)).toBe('ok');
    expect(direct).toBe(joined);
    expect(rig.prefs.accessToken).toBe('access-2');
  });

  it('rotates once when two tabs meet an expired token together', async () => {
    // Both rigs share these stores and the locks, as two tabs of one browser would; their flights
    // are separate, so only the lock and the stored session connect them.
    const store = new FakeKeyValueStore();
    const secure = new FakeSecureKeyValueStore();
    const locks = new FakeExclusiveLocks();
    const sent: string[] = [];
    // The backend rotates a refresh token once; the same token again would be a replay.
    const backend = (request: AdapterRequest) => {
      const { refreshToken } = bodyOf(request) as { refreshToken: string };
      // Recorded before the answer is chosen, so a length of 1 below means that this is the first
      // request.
      sent.push(refreshToken);
      return refreshToken === 'refresh-1' && sent.length === 1
        ? rotated()
        : jsonReply(401, { status: false, code: 'refresh_invalid' });
    };
    const first = await authRepoRig(backend, {
      store,
      secure,
      locks,
      signedIn: ['access-1', 'refresh-1'],
    });
    // Given no pair of its own: it finds the session in the shared store, which the check on the
    // stored token confirms.
    const second = await authRepoRig(backend, { store, secure, locks });
    stops.push(first.stopLog, second.stopLog);
    expect(second.prefs.storedRefreshToken).toBe('refresh-1');

    const results = await Promise.all([first.repo().refreshToken(), second.repo().refreshToken()]);

    // The second tab succeeds without a request: under the lock it reloads refresh-2 in the
    // generation it started with, which differs from its own refresh-1.
    expect(results.map(codeOf)).toEqual(['ok', 'ok']);
    expect(sent).toEqual(['refresh-1']);
    // Both tabs did take the lock, so the single request comes from the comparison after the
    // reload and not from a skipped refresh.
    expect(locks.granted).toEqual(['korvel-token-refresh', 'korvel-token-refresh']);
    expect(second.prefs.accessToken).toBe('access-2');
  });
});
