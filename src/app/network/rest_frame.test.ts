/*
 * Checks what the service client does around each operation: filling path values, choosing the
 * base URL, and turning a reply into an envelope, a raw value or a failure. Each test builds its
 * own client over a recording adapter with one fixed answer, then looks at the result, at the
 * requests that reached the adapter, or at both. An empty request list is the proof that a call
 * was stopped before sending.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../core/models/api_response';
import { ReplyReadError } from '../core/models/reply_read_error';
import { CommonHeadersInterceptor } from '../interceptor/common_headers_interceptor';
import type { AppPreferences } from '../app_prefs';
import { jsonReply, textReply } from '../../platform/testing/fake_http_adapter';
import type { AppServiceClient } from './app_service_client';
import { CancelToken } from './cancel_token';
import { HttpFailure, HttpFailureKind } from './http_failure';
import { recordingClient } from './testing/recording_client';

const PLACE = '66a0c1f2b3d4e5f604000001';
const answering = (status: number, body: unknown) => () => jsonReply(status, body);
/**
 * Declares JSON but has no content, so the outcome depends on what each operation needs from a
 * body.
 */
const emptyReply = () => textReply(200, '', { 'content-type': 'application/json' });

describe('path values', () => {
  it('go in as one percent-encoded segment', async () => {
    const { client, adapter } = recordingClient(answering(200, { status: true, data: {} }));
    await client.getItemData('a/b c?x#y');
    expect(adapter.requests[0]?.url).toBe(
      'https://api.example.test/user/v2/place/a%2Fb%20c%3Fx%23y',
    );
  });

  // Percent-encoding can't rescue these: it leaves dots alone, and URL parsing would then resolve
  // "." and ".." as path steps, while a lone surrogate makes encodeURIComponent throw. The other
  // values have no sensible text for a segment.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['"."', '.'],
    ['".."', '..'],
    ['a lone surrogate', 'a\uD800'],
    ['null', null],
    ['undefined', undefined],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['an object', {}],
    ['a list', ['a']],
    ['a boolean', true],
  ])('%s is refused before anything is sent', async (_name, value) => {
    const { client, adapter } = recordingClient(answering(200, { status: true, data: {} }));
    // The rejection is caught as a value so that its kind can be checked; a call that succeeded
    // would fail the instance check instead.
    const failure = await client.getProfilePage(value as string).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(HttpFailureKind.cancelled);
    expect(adapter.requests).toHaveLength(0);
  });

  it('takes a finite number as its decimal text', async () => {
    const { client, adapter } = recordingClient(answering(200, { status: true, data: {} }));
    await client.getItemData(42 as unknown as string);
    expect(adapter.requests[0]?.url).toBe('https://api.example.test/user/v2/place/42');
  });
});

describe('the base URL', () => {
  // An empty value falls back to the HTTP client's base, a relative one extends it and an absolute
  // one replaces it.
  it.each([
    { own: '', url: 'https://api.example.test/user/v2/city/get' },
    { own: 'v3/', url: 'https://api.example.test/user/v2/v3/city/get' },
    {
      own: 'https://other.example.test/user/v2/',
      url: 'https://other.example.test/user/v2/city/get',
    },
  ])('of the client "$own" puts city/get at $url', async ({ own, url }) => {
    const { client, adapter } = recordingClient(answering(200, { status: true, data: [] }), {
      clientBaseUrl: own,
    });
    await client.getCities();
    expect(adapter.requests[0]?.url).toBe(url);
  });
});

describe('envelope lists', () => {
  // Data that is present but not a list reads as an empty list, while absent data stays null, so a
  // caller can tell the two apart.
  it.each([
    { data: { id: 'not-a-list' }, expected: [] },
    { data: 'text', expected: [] },
    { data: null, expected: null },
    { data: undefined, expected: null },
  ])('with data $data read as $expected', async ({ data, expected }) => {
    const { client } = recordingClient(answering(200, { status: true, data }));
    expect((await client.getSaved()).data).toEqual(expected);
  });

  // One bad element fails the whole list here, unlike the saved places in the next test.
  it('fail in the reader for an element that is not an object', async () => {
    const { client } = recordingClient(answering(200, { status: true, data: [{}, 3] }));
    await expect(client.getRated()).rejects.toThrow(ReplyReadError);
  });

  it('of saved places leave out an element that is not an object', async () => {
    const body = { status: true, data: [3, { _id: PLACE }, 'x', null] };
    const { client } = recordingClient(answering(200, body));
    // Of the four elements only the record survives, so a single card is left.
    expect((await client.getSaved()).data?.map((card) => card.id)).toEqual([PLACE]);
  });
});

it('reads a 404 envelope as an envelope, its payload folded into meta', async () => {
  const body = {
    status: false,
    statusCode: 404,
    code: 'not_found',
    data: { id: PLACE, retry_after_seconds: 30 },
  };
  // The call resolves although the status is 404, so the server's code and the retry delay reach
  // the caller.
  const { client } = recordingClient(answering(404, body));
  const reply = await client.getItemData(PLACE);
  expect(reply).toBeInstanceOf(ApiResponse);
  expect(reply).toMatchObject({
    status: false,
    code: 'not_found',
    data: null,
    meta: { retry_after_seconds: 30 },
  });
});

describe('a reply without a body', () => {
  // One operation for each kind of reply that can't be built from nothing.
  const needsBody: [string, (c: AppServiceClient) => Promise<unknown>][] = [
    ['an envelope', (c) => c.getCounts()],
    ['a list envelope', (c) => c.getCities()],
    ['a plain envelope', (c) => c.getMyPlaceRate(PLACE)],
    ['a whole-body record', (c) => c.getFaqs({ toJson: () => ({}) })],
    ['the token refresh', (c) => c.refreshToken({ refreshToken: 'r' })],
  ];

  it.each(needsBody)('fails %s as unreadable', async (_kind, call) => {
    const { client } = recordingClient(emptyReply);
    await expect(call(client)).rejects.toThrow(ReplyReadError);
  });

  it('is fine for the raw, the dropped and the contribution replies', async () => {
    const { client } = recordingClient(emptyReply);
    // Raw and dropped replies give undefined. The contributions give a null value, and the event's
    // result still carries the response with its status.
    expect(await client.getSupportTicketsUnreadCount()).toBeUndefined();
    expect(await client.logout({ refreshToken: 'r' })).toBeUndefined();
    expect(await client.addEvent({ name: 'Jazz night' })).toMatchObject({
      value: null,
      response: { status: 200 },
    });
    expect(await client.addOffer({ recaptcha: true })).toMatchObject({ value: null });
  });
});

describe('a body that is not a JSON object', () => {
  it.each([
    ['a list', () => jsonReply(200, [{ status: true }])],
    [
      'an HTML page',
      () => textReply(200, '<html>Bad gateway</html>', { 'content-type': 'text/html' }),
    ],
  ])('fails a record reply as unknown when it is %s', async (_what, answer) => {
    // The list holds an object that looks like an envelope, but it is not unwrapped. Both rows
    // fail as an HttpFailure, not with the ReplyReadError that an empty body causes.
    const { client } = recordingClient(answer);
    const failure = await client.getCities().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(HttpFailureKind.unknown);
  });

  it('is handed on by the raw operations', async () => {
    const { client } = recordingClient(() =>
      textReply(200, 'followed', { 'content-type': 'text/plain' }),
    );
    expect(await client.followPublicOrganization('66a0c1f2b3d4e5f609000031')).toBe('followed');
  });
});

it('passes on the failures of the HTTP client and of the readers unchanged', async () => {
  // The 503 is a failure even though its body is a well-formed envelope, in contrast to the 404
  // above.
  const server = recordingClient(answering(503, { status: false }));
  await expect(server.client.getCities()).rejects.toMatchObject({
    kind: HttpFailureKind.badResponse,
  });
  // The number under "url" is what the contact reader refuses; its error arrives without being
  // wrapped in an HttpFailure.
  const broken = recordingClient(
    answering(200, { status: true, data: [{ url: 42, image: 'x.svg' }] }),
  );
  await expect(broken.client.getContact()).rejects.toThrow(ReplyReadError);
});

it('fails a cancelled recovery e-mail request as cancelled', async () => {
  const { client, adapter } = recordingClient(answering(200, { status: true, data: {} }));
  const token = new CancelToken();
  // Cancelled before the call starts, so the request must never reach the adapter.
  token.cancel();
  await expect(client.resendRecoveryEmailChange({ otp_token: 't' }, token)).rejects.toMatchObject({
    kind: HttpFailureKind.cancelled,
  });
  expect(adapter.requests).toHaveLength(0);
});

describe('the translations language', () => {
  // Stands in for the preferences with two methods; a call to any other would throw a TypeError.
  const english = { getAppLanguage: () => 'en', getString: () => '' } as unknown as AppPreferences;
  const withCommonHeaders = () =>
    recordingClient(answering(200, { data: [] }), {
      interceptors: [new CommonHeadersInterceptor(english)],
    });

  it('wins over the app language', async () => {
    const { client, adapter } = withCommonHeaders();
    await client.getTranslations('ar');
    // The interceptor leaves the "lan" set by the call as it is, and still adds "accept-language"
    // from the app.
    expect(adapter.requests[0]?.headers).toMatchObject({ lan: 'ar', 'accept-language': 'en' });
  });

  it('is left to the app without a code', async () => {
    const { client, seen, adapter } = withCommonHeaders();
    await client.getTranslations(null);
    // `seen` shows the request before the common headers are added and the adapter shows it after,
    // so "en" can only have come from the interceptor.
    expect(seen[0]?.headers['lan']).toBeUndefined();
    expect(adapter.requests[0]?.headers['lan']).toBe('en');
  });
});
