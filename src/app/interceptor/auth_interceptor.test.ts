/*
 * Drives the bearer-token handling, the 401 refresh and the 428 legal gate through a real client,
 * with a fake adapter answering in place of the network. A test usually takes client, adapter,
 * refresher and stored session from one fixture, sends requests, then counts what reached the
 * adapter and the refresher. Race tests hold a reply or the refresh behind a promise, change the
 * session while it is pending, then release it, so the order of settle, session change and release
 * matters. Captured log lines are shared by the whole file and checked for token values after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { jsonReply } from '../../platform/testing/fake_http_adapter';
import type { AdapterRequest } from '../network/http_adapter';
import type { AppPreferences } from '../app_prefs';
import { captureDevLog } from '../core/log/dev_log';
import { ErrorModel } from '../core/models/error_model';
import { HttpClient } from '../network/http_client';
import { HttpFailure } from '../network/http_failure';
import { formBody, jsonBody } from '../network/request_options';
import { MultipartForm } from '../network/multipart_form';
import { acceptSuccessStatus } from '../network/status_rules';
import { FakeHttpAdapter } from '../../platform/testing/fake_http_adapter';
import { AuthInterceptor } from './auth_interceptor';
import { LegalAcceptanceRequired } from './legal_acceptance_required';
import { API_BASE, bearerTokens, restClientFixture } from './testing/rest_client_fixture';

const unauthorized = () => jsonReply(401, { status: false, code: 'token_expired' });
/** 401 for the first pair, 200 once the refreshed token comes. */
const expiredUntilRefreshed = (request: AdapterRequest) =>
  request.headers['authorization'] === 'Bearer access-1'
    ? unauthorized()
    : jsonReply(200, { status: true, data: {} });

let logLines: string[] = [];
let stopCapture = () => {};
beforeEach(() => {
  logLines = [];
  // The returned function is kept so that the capture ends with its own test.
  stopCapture = captureDevLog((line) => logLines.push(line));
});
afterEach(() => {
  stopCapture();
  // Neither token of either pair may reach a log line.
  for (const secret of [
    'access-1',
    'access-2',
    'access-9',
    'refresh-1',
    'refresh-2',
    'refresh-9',
  ]) {
    // Comparing the matching lines with an empty list, not a boolean, makes a failure print the
    // lines that leaked.
    expect(logLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

/**
 * A zero timer fires after the pending promise callbacks have run, so requests already started get
 * as far as the held reply or held refresh before the test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the bearer token', () => {
  it('goes to the API origin with the current token, and not to an auth-free path', async () => {
    const { client, adapter } = await restClientFixture();
    await client.request('place/search');
    await client.request('auth/password-login', {
      method: 'POST',
      body: jsonBody({ password: 'x' }),
    });

    expect(bearerTokens(adapter)).toEqual(['Bearer access-1', undefined]);
  });

  it('leaves the email-change result with neither credentials nor cookies', async () => {
    const { client, adapter } = await restClientFixture();
    // Being auth-free only stops a token from being attached; the credentials given here by the
    // caller go because this path has its own step that nulls both headers.
    await client.request('auth/profile/email/change/result', {
      headers: { Authorization: 'Bearer old', Cookie: 'sid=1' },
    });
    expect(adapter.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(adapter.requests[0]?.headers).not.toHaveProperty('cookie');
  });

  // Each row fails a different part of the origin comparison: host name, port, or scheme.
  it.each([
    ['another host', 'https://cdn.example.test/img.png'],
    ['another port', 'https://api.example.test:8443/user/v2/place/1'],
    ['cleartext', 'http://api.example.test/user/v2/place/1'],
  ])('is stripped from a request to %s, even one the caller set', async (_name, url) => {
    const { prefs, registry } = await restClientFixture();
    const adapter = new FakeHttpAdapter();
    // Built by hand with this interceptor alone, so the missing header can be put down to it and
    // to no other part of the chain.
    const client = new HttpClient({
      adapter,
      timeouts: { connectMs: 1000, sendMs: 1000, receiveMs: 1000 },
      baseUrl: API_BASE,
      interceptors: [new AuthInterceptor(prefs, registry)],
    });
    await client.request(url, { headers: { Authorization: 'Bearer caller' } });
    expect(bearerTokens(adapter)).toEqual([undefined]);
  });
});

describe('a 401 from the API', () => {
  it('makes one refresh for concurrent 401s, and each request is repeated once with the new token', async () => {
    const { client, adapter, refresher } = await restClientFixture({
      answer: expiredUntilRefreshed,
    });
    let release = () => {};
    // The executor runs at once, so release already ends the hold when the requests start.
    refresher.hold = new Promise((resolve) => (release = resolve));

    const replies = Promise.all(
      ['place/1', 'event/2', 'offer/3'].map((path) => client.request(path)),
    );
    // All three 401s must have joined the refresh before it is released; otherwise the test would
    // not show that they share it.
    await settle();
    release();

    expect((await replies).map((reply) => reply.status)).toEqual([200, 200, 200]);
    expect(refresher.calls).toBe(1);
    // While the refresh is held no repeat can start, so the three first sendings come before the
    // three repeats, six in all.
    expect(bearerTokens(adapter)).toEqual([
      ...Array(3).fill('Bearer access-1'),
      ...Array(3).fill('Bearer access-2'),
    ]);
  });

  it('that comes again after the repeat reaches the caller, with no second refresh', async () => {
    const { client, adapter, refresher } = await restClientFixture({ answer: unauthorized });
    const reply = await client.request('profile/me');

    // The repeat carries the retried mark, so its own 401 is passed on instead of starting another
    // round.
    expect(reply.status).toBe(401);
    // The statusCode field is not in the body given to jsonReply; it is added on the way to the
    // caller.
    expect(reply.data).toEqual({ status: false, code: 'token_expired', statusCode: 401 });
    expect(refresher.calls).toBe(1);
    expect(bearerTokens(adapter)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  it('is not repeated when a sign-in changed the session during the refresh', async () => {
    const { client, adapter, refresher, prefs } = await restClientFixture({
      answer: expiredUntilRefreshed,
    });
    let release = () => {};
    refresher.hold = new Promise((resolve) => (release = resolve));

    const reply = client.request('profile/me');
    await settle();
    // Saving tokens moves the session generation. However the held refresh then ends, the
    // request's stamp no longer matches, so the first 401 is handed back instead of repeating the
    // request under someone else's session.
    await prefs.saveTokens('access-9', 'refresh-9');
    release();

    expect((await reply).status).toBe(401);
    expect(adapter.requests).toHaveLength(1);
  });

  it('refreshes once per token: 401s that come one after another repeat with the new token', async () => {
    // Fifty requests sent with the first token; each 401 arrives after the previous one settled.
    const held: (() => void)[] = [];
    const { client, adapter, refresher } = await restClientFixture({
      // Only requests with the first token are held, each with its own resolver. Repeats carry the
      // second token and are answered at once, so the list does not grow while it is being
      // released.
      answer: (request) =>
        request.headers['authorization'] === 'Bearer access-1'
          ? new Promise((resolve) => held.push(() => resolve(unauthorized())))
          : jsonReply(200, { status: true, data: {} }),
    });
    const replies = Promise.all(Array.from({ length: 50 }, (_, i) => client.request(`place/${i}`)));
    await settle();
    // The first release refreshes and stores access-2. The other 49 then find that their access-1
    // header differs from the stored token, skip the refresh and go straight to the repeat: one
    // refresh, fifty repeats.
    for (const release of held) {
      release();
      await settle();
    }

    expect((await replies).every((reply) => reply.status === 200)).toBe(true);
    expect(refresher.calls).toBe(1);
    expect(bearerTokens(adapter).filter((bearer) => bearer === 'Bearer access-2')).toHaveLength(50);
  });

  it('gives each caller waiting on a refresh its own 401 when the session ends meanwhile', async () => {
    const { client, adapter, refresher, prefs } = await restClientFixture({
      answer: expiredUntilRefreshed,
    });
    let release = () => {};
    refresher.hold = new Promise((resolve) => (release = resolve));

    // allSettled keeps every outcome, so one rejected caller cannot hide what the other two
    // received.
    const replies = Promise.allSettled(
      ['place/1', 'event/2', 'offer/3'].map((path) => client.request(path)),
    );
    await settle();
    // The sign-out comes while all three wait on the same refresh, which must neither reject them
    // nor lead to a repeat.
    await prefs.logout();
    release();

    const settled = await replies;
    expect(settled.map((outcome) => outcome.status)).toEqual(Array(3).fill('fulfilled'));
    // A rejected outcome would give false here and so fail the comparison with 401.
    expect(
      settled.map((outcome) => outcome.status === 'fulfilled' && outcome.value.status),
    ).toEqual([401, 401, 401]);
    expect(refresher.calls).toBe(1);
    expect(adapter.requests).toHaveLength(3);
    // The refresh that ended after the sign-out has not put a token back.
    expect(prefs.accessToken).toBe('');
  });

  it.each([
    [
      'a sign-in as someone else',
      async (prefs: AppPreferences) => prefs.saveTokens('access-9', 'refresh-9'),
    ],
    [
      'a sign-out and a new sign-in',
      async (prefs: AppPreferences) => {
        // Here the session passes through an empty state first, yet the request's older generation
        // still tells it apart from the new session.
        await prefs.logout();
        await prefs.saveTokens('access-9', 'refresh-9');
      },
    ],
  ])('that outlives %s reaches its caller and refreshes nothing', async (_name, signIn) => {
    let release = () => {};
    const { client, adapter, refresher, prefs } = await restClientFixture({
      // release does nothing until the adapter is asked and this executor replaces it, which is
      // why settle must come before release.
      answer: () => new Promise((resolve) => (release = () => resolve(unauthorized()))),
    });
    const reply = client.request('profile/me');
    await settle();
    await signIn(prefs);
    release();

    expect((await reply).status).toBe(401);
    // Unlike a sign-in during a refresh, the session has already moved when the 401 arrives, so it
    // is turned away before any refresh is joined.
    expect(refresher.calls).toBe(0);
    expect(adapter.requests).toHaveLength(1);
    expect([prefs.accessToken, prefs.storedRefreshToken]).toEqual(['access-9', 'refresh-9']);
  });

  it('sent while signed out and answered after a sign-in refreshes nothing', async () => {
    let release = () => {};
    const { client, refresher, prefs } = await restClientFixture({
      answer: () => new Promise((resolve) => (release = () => resolve(unauthorized()))),
    });
    // The request leaves without a token but still stamped with its generation. Without that
    // stamp, its 401 would look like one of the session signed in afterwards and would refresh
    // that session's tokens.
    await prefs.logout();
    const reply = client.request('place/search');
    await settle();
    await prefs.saveTokens('access-9', 'refresh-9');
    release();

    expect((await reply).status).toBe(401);
    expect(refresher.calls).toBe(0);
    expect(prefs.accessToken).toBe('access-9');
  });

  it('hands a refused refresh to the session end, and the caller gets its 401', async () => {
    const { client, refresher, calls, prefs } = await restClientFixture({ answer: unauthorized });
    // A refusal is a result with ok false, not a thrown error, so it goes to the rejected-session
    // handler.
    refresher.refusal = ErrorModel.refusal({ code: 'refresh_invalid', httpStatus: 401 });

    expect((await client.request('profile/me')).status).toBe(401);
    expect(calls).toContain('signIn');
    // The handler is awaited before the 401 is passed on, so the tokens are already gone when the
    // caller sees it.
    expect(prefs.accessToken).toBe('');
    expect(prefs.isGuest()).toBe(true);
  });

  // The first row is stopped by the auth-free list, the next two by the never-refreshed list
  // although they do carry a token, and the last by the guest check.
  it.each([
    ['the refresh itself', 'auth/token/refresh', {}],
    ['the sign-out', 'auth/session/logout', {}],
    ['the recovery email confirmation', 'auth/profile/email/change/confirm', {}],
    ['a guest', 'profile/me', { guest: true }],
  ])('is not refreshed for %s', async (_name, path, values) => {
    const { client, adapter, refresher } = await restClientFixture({
      answer: unauthorized,
      values,
    });
    expect((await client.request(path, { method: 'POST' })).status).toBe(401);
    expect(refresher.calls).toBe(0);
    expect(adapter.requests).toHaveLength(1);
  });

  it('repeats a multipart upload with its whole form', async () => {
    const { client, adapter } = await restClientFixture({ answer: expiredUntilRefreshed });
    const form = MultipartForm.empty.withField('title', 'Umayyad').withFile('photo', {
      fileName: 'mosque.jpg',
      content: new Uint8Array([1, 2, 3]),
    });
    const reply = await client.request('place/suggest', { method: 'POST', body: formBody(form) });

    expect(reply.status).toBe(200);
    const [first, repeat] = adapter.requests.map((r) =>
      new TextDecoder().decode(r.body ?? new Uint8Array()),
    );
    expect(repeat).toContain('name="title"');
    expect(repeat).toContain('filename="mosque.jpg"');
    // Lengths are compared, not text, because the form is encoded again for the repeat and its
    // boundary may differ.
    expect(repeat?.length).toBe(first?.length);
    expect(adapter.requests[1]?.headers['content-type']).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });

  it('arriving as a failure, under a stricter status rule, is refreshed and answered by the repeat', async () => {
    const { client, adapter } = await restClientFixture({ answer: expiredUntilRefreshed });
    // This rule turns the 401 into a failure, so the error stage handles it and must resolve with
    // the repeated reply for the caller to see a success.
    const reply = await client.request('bookings/mine', { statusRule: acceptSuccessStatus });

    expect(reply.status).toBe(200);
    expect(bearerTokens(adapter)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  it('reaches the caller as a failure when the repeat fails', async () => {
    let sent = 0;
    const { client } = await restClientFixture({
      // The counter is read before it grows: the first sending sees 0 and gets the 401, the repeat
      // sees 1 and gets the 503.
      answer: () => (sent++ === 0 ? unauthorized() : jsonReply(503, { status: false })),
    });
    // The caller learns of the repeat's 503, not of the 401 that led to it.
    await expect(client.request('profile/me')).rejects.toMatchObject({
      kind: 'badResponse',
      response: { status: 503 },
    });
  });
});

describe('a 428 legal-acceptance demand', () => {
  // Text and numbers are mixed on purpose: the reader must turn 2 into '2' and 7 into '7'.
  const demand = {
    code: 'legal_acceptance_required',
    data: { missing: ['terms', 2], bundle_id: 7 },
  };

  it('opens the gate once and still reaches the caller', async () => {
    const { client, gate } = await restClientFixture({ answer: () => jsonReply(428, demand) });
    const reply = await client.request('favorites');

    // The gate is opened before the reply is passed on but not awaited, so the count is already 1
    // here.
    expect(gate.opened).toBe(1);
    expect(reply.status).toBe(428);
  });

  it.each([
    ['on the legal document request', 'legal/current', {}],
    ['for a guest', 'favorites', { guest: true }],
  ])('leaves the gate shut %s', async (_name, path, values) => {
    const { client, gate } = await restClientFixture({
      answer: () => jsonReply(428, demand),
      values,
    });
    await client.request(path);
    expect(gate.opened).toBe(0);
  });

  it('is read with texts for every listed item and the bundle id', () => {
    expect(LegalAcceptanceRequired.fromResponse(demand)).toEqual(
      new LegalAcceptanceRequired('7', null, ['terms', '2']),
    );
    // The message key alone marks a demand, even with no code and no data; the list is then empty,
    // not null.
    expect(
      LegalAcceptanceRequired.fromResponse({ message_key: 'errors.legal.acceptanceRequired' }),
    ).toEqual(new LegalAcceptanceRequired(null, null, []));
    // The same data under another code is no demand, so the data alone never opens the gate.
    expect(LegalAcceptanceRequired.fromResponse({ code: 'other', data: demand.data })).toBeNull();
  });
});

describe('before the sign-in and legal features register', () => {
  it.each([
    ['a 401', unauthorized, 401],
    ['a 428 demand', () => jsonReply(428, { code: 'legal_acceptance_required' }), 428],
  ])('%s reaches its caller as it came, sent once', async (_name, answer, status) => {
    // Both answers pass the status and session checks and stop only where the registry is asked
    // for the refresher or the gate.
    const { client, adapter, calls } = await restClientFixture({ answer, withoutFeatures: true });
    const reply = await client.request('favorites');

    expect(reply.status).toBe(status);
    expect(adapter.requests).toHaveLength(1);
    expect(calls).toEqual([]);
  });
});

describe('a failure without a reply', () => {
  it('never takes the 401 path', async () => {
    const { client, refresher } = await restClientFixture({
      // With no reply there is no status to read; the error stage takes 400 in its place, which
      // matches neither special path.
      answer: () => Promise.reject(new Error('socket closed')),
    });
    await expect(client.request('profile/me')).rejects.toBeInstanceOf(HttpFailure);
    expect(refresher.calls).toBe(0);
  });
});
