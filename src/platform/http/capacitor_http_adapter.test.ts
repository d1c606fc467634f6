import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { BodyLimitExceeded } from '../../app/network/http_adapter';
import { HttpClient } from '../../app/network/http_client';
import { HttpFailure, HttpFailureKind } from '../../app/network/http_failure';
import { MultipartForm } from '../../app/network/multipart_form';
import { formBody } from '../../app/network/request_options';
import { base64ToBytes, bytesToBase64 } from './base64_bytes';
import { CapacitorHttpAdapter } from './capacitor_http_adapter';

const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };

/**
 * The array fills as requests are made, so a test reads it after awaiting the client. The answer
 * may also reject, which plays a native failure.
 */
function nativeAnswering(answer: (options: HttpOptions) => Promise<HttpResponse>) {
  const calls: HttpOptions[] = [];
  const adapter = new CapacitorHttpAdapter({
    request: (options) => {
      calls.push(options);
      return answer(options);
    },
  });
  return {
    calls,
    http: new HttpClient({ adapter, timeouts, baseUrl: 'https://api.example.test/' }),
  };
}

const reply = (
  status: number,
  data: unknown,
  headers: Record<string, string> = {},
): HttpResponse => ({
  status,
  data,
  headers,
  url: '',
});

describe('CapacitorHttpAdapter', () => {
  it('sends the body as decoded bytes, never follows redirects, and reads JSON the native side parsed', async () => {
    // The data is an object, as the native side hands JSON over; the adapter turns it back into
    // bytes, and the client parses those again. The capitalised header name must come out in lower
    // case.
    const { calls, http } = nativeAnswering(async () =>
      reply(200, { a: [1] }, { 'Content-Type': 'application/json' }),
    );
    const form = MultipartForm.empty.withField('f', 'v');
    const got = await http.request('up', { method: 'POST', body: formBody(form) });

    expect(got).toMatchObject({
      status: 200,
      data: { a: [1] },
      headers: { 'content-type': 'application/json' },
    });
    const sent = calls[0]!;
    expect(sent).toMatchObject({
      url: 'https://api.example.test/up',
      method: 'POST',
      disableRedirects: true,
      dataType: 'file',
      responseType: 'text',
    });
    // The boundary is taken from the header that was sent, so the check also proves that header
    // and body agree on it.
    const boundary = /boundary=(.+)$/.exec(sent.headers?.['content-type'] ?? '')?.[1];
    expect(new TextDecoder().decode(base64ToBytes(sent.data as string))).toBe(
      `--${boundary}\r\nContent-Disposition: form-data; name="f"\r\n\r\nv\r\n--${boundary}--\r\n`,
    );
  });

  it('reads bytes from the Base64 the native side hands over', async () => {
    const png = new Uint8Array([137, 80, 78, 71, 0, 255]);
    // With bytes asked for and a status below 400, the adapter decodes the text as Base64;
    // otherwise the Base64 letters themselves would be the body.
    const { calls, http } = nativeAnswering(async () =>
      reply(200, bytesToBase64(png), { 'content-type': 'image/png' }),
    );
    const got = await http.request('img', { responseType: 'bytes' });
    expect(calls[0]?.responseType).toBe('arraybuffer');
    expect(got.data).toEqual(png);
  });

  // The kind depends on the message text alone: the first two contain words such as "certificate",
  // while the host error contains none of the adapter's certificate words and so counts as a
  // connection error.
  it.each([
    [
      'javax.net.ssl.SSLPeerUnverifiedException: Certificate pinning failure!',
      HttpFailureKind.badCertificate,
    ],
    ['The certificate for this server is invalid.', HttpFailureKind.badCertificate],
    ['Unable to resolve host "api.example.test"', HttpFailureKind.connectionError],
  ])('a native failure "%s" is %s', async (message, kind) => {
    const { http } = nativeAnswering(() => Promise.reject(new Error(message)));
    const failure = await http.request('x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
  });
});

describe('CapacitorHttpAdapter body limit', () => {
  // Eight bytes meet the limit of 8 exactly and pass. Nine bytes with no declared length are
  // caught by counting the decoded body. One byte declared as 9 is refused on the header alone,
  // before the body is decoded.
  it.each<{ data: string; headers: Record<string, string>; ok: boolean }>([
    { data: bytesToBase64(new Uint8Array(8)), headers: { 'Content-Length': '8' }, ok: true },
    { data: bytesToBase64(new Uint8Array(9)), headers: {}, ok: false },
    { data: bytesToBase64(new Uint8Array(1)), headers: { 'Content-Length': '9' }, ok: false },
  ])('limit 8: $headers, ok $ok', async ({ data, headers, ok }) => {
    const { http } = nativeAnswering(async () => reply(200, data, headers));
    // Success becomes null and a failure becomes its cause, since the limit error arrives wrapped
    // in the client's failure.
    const outcome = await http.request('img', { responseType: 'bytes', bodyLimit: 8 }).then(
      () => null,
      (error: unknown) => (error as HttpFailure).cause,
    );
    if (ok) expect(outcome).toBeNull();
    else expect(outcome).toBeInstanceOf(BodyLimitExceeded);
  });
});
