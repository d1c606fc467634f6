/*
 * Checks the language, device id and content type headers as they reach a fake adapter, after the
 * interceptors have run. Most tests seed the stored preferences through the shared fixture and
 * read back the first request sent. The foreign-origin test instead builds a client around this
 * interceptor alone, so the result depends on nothing else in the chain.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttpAdapter } from '../../platform/testing/fake_http_adapter';
import { HttpClient } from '../network/http_client';
import { MultipartForm } from '../network/multipart_form';
import { formBody } from '../network/request_options';
import { CommonHeadersInterceptor } from './common_headers_interceptor';
import { API_BASE, restClientFixture } from './testing/rest_client_fixture';

async function sentHeaders(
  values: Record<string, string>,
  path = 'place/search',
  headers: Record<string, string> = {},
) {
  // The values seed the preferences before the request, since the headers are read from them at
  // sending.
  const { client, adapter } = await restClientFixture({ values });
  await client.request(path, { headers });
  return adapter.requests[0]?.headers ?? {};
}

describe('the common headers', () => {
  // An empty stored language counts as none: both it and a missing one give 'en'.
  it.each([
    [{ lang: 'ar' }, 'ar'],
    [{ lang: '' }, 'en'],
    [{}, 'en'],
  ])('with %j carry the language %s', async (values, language) => {
    const headers = await sentHeaders(values);
    expect(headers).toMatchObject({ lan: language, 'accept-language': language });
  });

  it('keep a language the request names itself', async () => {
    // The two headers are decided separately: naming only lan leaves accept-language to the stored
    // 'en'.
    const headers = await sentHeaders({ lang: 'en' }, 'keyword/get', { lan: 'ar' });
    expect(headers).toMatchObject({ lan: 'ar', 'accept-language': 'en' });
  });

  it('send the device id to the API, replacing one the caller set, and none while it is empty', async () => {
    expect(
      (await sentHeaders({ device_id: 'device-7' }, 'place/search', { 'X-Device-Id': 'forged' }))[
        'x-device-id'
      ],
    ).toBe('device-7');
    // An empty id adds no header at all, rather than one with an empty value.
    expect(await sentHeaders({ device_id: '' })).not.toHaveProperty('x-device-id');
  });

  it('set a JSON type on requests without a form, and leave a form its multipart type', async () => {
    const { client, adapter } = await restClientFixture();
    await client.request('place/search');
    await client.request('place/suggest', {
      method: 'POST',
      body: formBody(MultipartForm.empty.withField('a', 'b')),
    });
    // The form's type is left unset by the interceptor, because it must name the boundary used in
    // the encoded body.
    expect(adapter.requests.map((r) => r.headers['content-type'])).toEqual([
      'application/json',
      expect.stringMatching(/^multipart\/form-data; boundary=/),
    ]);
  });

  it('take the device id off a request to another origin, in any letter case, and keep the language', async () => {
    const { prefs } = await restClientFixture({ values: { device_id: 'device-7', lang: 'ar' } });
    const adapter = new FakeHttpAdapter();
    const client = new HttpClient({
      adapter,
      timeouts: { connectMs: 1000, sendMs: 1000, receiveMs: 1000 },
      baseUrl: API_BASE,
      interceptors: [new CommonHeadersInterceptor(prefs)],
    });
    // The caller supplies the id itself, so the test shows removal and not merely that nothing was
    // added.
    await client.request('https://cdn.example.test/a.png', {
      headers: { 'X-DEVICE-ID': 'device-7' },
    });
    const headers = adapter.requests[0]?.headers ?? {};
    expect(headers).not.toHaveProperty('x-device-id');
    expect(headers).toMatchObject({ lan: 'ar', 'accept-language': 'ar' });
  });
});
