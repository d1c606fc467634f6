/*
 * Checks what an error reply below 500 becomes on its way to the caller. The first two tests use
 * the REST client of the fixture, where a relative path resolves against the API address. The last
 * builds a client with this interceptor alone, so no other one in the chain can shape its result.
 * A rejected reply surfaces as a thrown HttpFailure, one passed on as a resolved reply.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpAdapter, jsonReply, textReply } from '../../platform/testing/fake_http_adapter';
import { AppError } from '../core/errors/app_error';
import { HttpClient } from '../network/http_client';
import { HttpFailure } from '../network/http_failure';
import { acceptBelowServerError } from '../network/status_rules';
import { ErrorEnvelopeInterceptor } from './error_envelope_interceptor';
import { API_BASE, restClientFixture } from './testing/rest_client_fixture';

const htmlNotFound = () =>
  textReply(404, '<html>Not found</html>', { 'content-type': 'text/html' });

describe('ErrorEnvelopeInterceptor', () => {
  it('turns a non-JSON error reply of the API into a bad response classified by its status', async () => {
    const { client } = await restClientFixture({ answer: htmlNotFound });
    // A reply that resolved would land in this variable too, and the HttpFailure check below would
    // then fail the test.
    const failure = await client.request('place/65f1c0ffee0000000000abcd').catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 404 } });
    expect(AppError.fromHttpFailure(failure as HttpFailure)).toMatchObject({
      kind: 'validation',
      status: 404,
    });
  });

  it('adds the status to a JSON error body, and keeps one the body already carries', async () => {
    const bodies = [{ code: 'invalid_phone' }, { code: 'invalid_phone', statusCode: 400 }];
    // Each request takes the next body, so the order of the two requests matters: the first body
    // has no status and gets 422 from the reply, the second keeps its own 400.
    const { client } = await restClientFixture({ answer: () => jsonReply(422, bodies.shift()) });

    expect((await client.request('auth/register/request-otp')).data).toEqual({
      code: 'invalid_phone',
      statusCode: 422,
    });
    expect((await client.request('auth/register/request-otp')).data).toEqual({
      code: 'invalid_phone',
      statusCode: 400,
    });
  });

  it('passes error replies of other origins unchanged', async () => {
    const client = new HttpClient({
      adapter: new FakeHttpAdapter(htmlNotFound),
      timeouts: { connectMs: 1000, sendMs: 1000, receiveMs: 1000 },
      baseUrl: API_BASE,
      statusRule: acceptBelowServerError,
      interceptors: [new ErrorEnvelopeInterceptor()],
    });
    const reply = await client.request('https://cdn.example.test/missing.png');
    expect(reply).toMatchObject({ status: 404, data: '<html>Not found</html>' });
  });
});
