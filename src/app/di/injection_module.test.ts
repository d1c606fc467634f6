/*
 * Sends requests through the API client's interceptor chain with a fake adapter at its end, and
 * proves the order of the stages by what each got to see. `auth.seen` holds the requests that
 * reached the token stage and `adapter.requests` those that went out, so an empty list means an
 * earlier stage stopped the request. The last block checks the plain client, which is built
 * without interceptors.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpAdapter, jsonReply } from '../../platform/testing/fake_http_adapter';
import { captureDevLog } from '../core/log/dev_log';
import { API_TRANSPORT_REJECTED } from '../core/security/api_transport_interceptor';
import { restClientFixture } from '../interceptor/testing/rest_client_fixture';
import { HttpFailure } from '../network/http_failure';
import { createPlainHttpClient } from './injection_module';

/**
 * Turns a rejection into a value whose fields can be matched. A request that succeeds gives null,
 * so a missing failure breaks the matching expectation instead of passing unnoticed. The cast is
 * not checked at run time.
 */
const failureOf = (run: Promise<unknown>) =>
  run.then(
    () => null,
    (error: unknown) => error as HttpFailure,
  );

describe('the REST client chain', () => {
  it('refuses an unusable place id first, before the transport check sees the foreign origin', async () => {
    const { client, adapter, auth } = await restClientFixture();
    const lines: string[] = [];
    // The capture ends in `finally`, before the expectations, so a failing one cannot leave it
    // running for later tests.
    const stop = captureDevLog((line) => lines.push(line));
    const failure = await failureOf(
      client.request('https://elsewhere.example/user/v2/place/null'),
    ).finally(stop);

    // The address is wrong twice, by its origin and by the id `null`, and both stages cancel. The
    // cause shows which of them came first.
    expect(failure).toMatchObject({ kind: 'cancelled', cause: 'unusable place id' });
    expect(lines).toHaveLength(1);
    expect(auth.seen).toEqual([]);
    expect(adapter.requests).toEqual([]);
  });

  it.each([
    ['cleartext', 'http://api.example.test/user/v2/place/search'],
    ['another port', 'https://api.example.test:8443/user/v2/place/search'],
    ['another host', 'https://cdn.example.test/user/v2/place/search'],
  ])(
    'refuses %s in the transport check, so no token or header stage sees it',
    async (_name, url) => {
      const { client, adapter, auth } = await restClientFixture();
      const failure = await failureOf(client.request(url));

      expect(failure).toMatchObject({ kind: 'cancelled' });
      // The transport check puts an `Error` in `cause`, the place-id guard a plain string.
      expect((failure?.cause as Error).message).toBe(API_TRANSPORT_REJECTED);
      expect(auth.seen).toEqual([]);
      expect(adapter.requests).toEqual([]);
    },
  );

  it('adds the common headers after the token stage', async () => {
    const { client, adapter, auth } = await restClientFixture({ values: { lang: 'ar' } });
    await client.request('place/search');

    // `lan` is missing at the token stage and present at the adapter. With the two stages swapped
    // it would appear in both.
    expect(auth.seen[0]?.headers).not.toHaveProperty('lan');
    expect(adapter.requests[0]?.headers).toMatchObject({
      accept: 'application/json',
      authorization: 'Bearer access-1',
      lan: 'ar',
    });
  });

  it('hands a 404 over as a reply and fails a 503 as a bad response', async () => {
    // Used up one per request: the first gets 404, which is below 500 and so accepted, the second
    // 503.
    const statuses = [404, 503];
    const { client } = await restClientFixture({
      answer: () => jsonReply(statuses.shift() ?? 200, { status: false }),
    });

    expect((await client.request('place/search')).status).toBe(404);
    expect(await failureOf(client.request('place/search'))).toMatchObject({
      kind: 'badResponse',
      response: { status: 503 },
    });
  });
});

describe('the plain client', () => {
  it('sends no app headers and fails any status outside 2xx', async () => {
    const adapter = new FakeHttpAdapter(() => jsonReply(404, {}));
    const failure = await failureOf(
      createPlainHttpClient(adapter).request('https://assets.example.test/a.png'),
    );

    // The same 404 that the API client hands over as a reply fails here, since this client keeps
    // the default status rule.
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 404 } });
    expect(adapter.requests[0]?.headers).toEqual({});
  });
});
