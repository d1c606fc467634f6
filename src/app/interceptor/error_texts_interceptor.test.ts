/*
 * Checks that the failure texts are in before a reply that may carry a failure reaches its caller,
 * and stay unloaded otherwise. Whether they are loaded is module state, so the module registry is
 * reset before each test and freshClient then imports what must share that state. A test either
 * reads a text through ErrorModel right after the request or asks loaded about the table.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdapterReply } from '../network/http_adapter';
import { jsonReply } from '../../platform/testing/fake_http_adapter';

// Fresh modules, so the failure texts start unloaded as at start-up.
async function freshClient(answer: () => AdapterReply | Promise<AdapterReply>) {
  // ErrorModel must come from these imports as well: one imported at the top of the file would
  // read the tables of another module instance, which this client never fills.
  const [{ HttpClient }, { ErrorTextsInterceptor }, { FakeHttpAdapter }, tables, errors, echo] =
    await Promise.all([
      import('../network/http_client'),
      import('./error_texts_interceptor'),
      import('../../platform/testing/fake_http_adapter'),
      import('../core/errors/error_text_tables'),
      import('../core/models/error_model'),
      import('../core/errors/testing/echo_translations'),
    ]);
  echo.useEchoTranslations();
  const client = new HttpClient({
    adapter: new FakeHttpAdapter(answer),
    timeouts: { connectMs: 1000, sendMs: 1000, receiveMs: 1000 },
    baseUrl: 'https://api.example.test/',
    interceptors: [new ErrorTextsInterceptor()],
  });
  // A code the tables know has a row only once they are loaded, so a missing row stands for
  // unloaded.
  const loaded = () => tables.errorTextRow('invalid_phone', null) !== undefined;
  return { client, loaded, ErrorModel: errors.ErrorModel };
}

beforeEach(() => {
  // Without this the dynamic imports would return cached modules, and texts loaded by one test
  // would still be there in the next.
  vi.resetModules();
});

describe('ErrorTextsInterceptor', () => {
  it('hands on the first refusal with its own text and kind already readable', async () => {
    const { client, ErrorModel } = await freshClient(() =>
      jsonReply(403, { status: false, code: 'invalid_phone' }),
    );
    const failure = await client.request('auth/otp').catch((e: unknown) => e);
    const model = ErrorModel.fromCaught(failure);

    expect(model.message).toBe('invalidPhoneNumber');
    // Known to the tables, a 403 refuses the input rather than the user.
    expect(model.kind).toBe('validation');
  });

  it('does so for a refusal in a 2xx envelope too', async () => {
    const { client, ErrorModel } = await freshClient(() =>
      jsonReply(200, { status: false, messageKey: 'errors.auth.invalidOtp' }),
    );
    const reply = await client.request('auth/otp');
    expect(ErrorModel.fromResponseBody(reply.data, 'defaultError').message).toBe('invalidOtp');
  });

  it.each<[string, boolean, () => AdapterReply | Promise<AdapterReply>]>([
    ['a refused envelope of a 2xx', true, () => jsonReply(200, { status: false, code: 'x' })],
    ['a failed envelope of a 2xx', true, () => jsonReply(200, { success: false })],
    ['an error reply', true, () => jsonReply(422, { code: 'x' })],
    ['a successful envelope', false, () => jsonReply(200, { status: true, data: {} })],
    ['a list', false, () => jsonReply(200, [])],
    ['no reply at all', false, () => Promise.reject(new TypeError('connection refused'))],
  ])('%s loads the texts: %s', async (_, loads, answer) => {
    const { client, loaded } = await freshClient(answer);
    // A refused connection rejects the request; only the loading is tested here, so the rejection
    // is dropped.
    await client.request('place/list').catch(() => undefined);
    expect(loaded()).toBe(loads);
  });
});
