/*
 * Checks how LegalRepoIplm turns replies into results, using a client that parses plain JSON
 * envelopes. The real ApiResponse and bundle readers run, so the tests cover reading errors as
 * well as flags.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../app/core/models/api_response';
import type { JsonMap } from '../../../../app/core/models/json_value';
import { LegalBundleModel } from '../models/legal_bundle_model';
import { LegalRepoIplm, type LegalOperations } from './legal_repo_iplm';

// Replies as the client's table reads them: the envelope, its data through the bundle reader.
function client(current: JsonMap, accepted: JsonMap = {}): LegalOperations {
  return {
    // Parsing happens inside the async function, so a reader that throws becomes a rejected
    // promise, as a failing call would.
    getLegalCurrent: async () =>
      ApiResponse.fromJson(current, (data) => LegalBundleModel.fromJson(data)),
    acceptLegal: async () => ApiResponse.fromJson(accepted, (data) => data),
  } as unknown as LegalOperations;
}

const bundle = {
  available: true,
  bundle_id: 'B1',
  locale: 'ar',
  documents: [{ kind: 'terms', version: '3', hash: 'h' }],
};

describe('LegalRepoIplm', () => {
  it('gives the bundle of a reply whose status is not false', async () => {
    // The reply has no status at all, which getCurrent accepts as long as there is data.
    const result = await new LegalRepoIplm(client({ data: bundle })).getCurrent('ar');
    expect(result.ok && result.value.bundleId).toBe('B1');
  });

  it('turns a refusal into its message, and a reply of the wrong type into an unknown failure', async () => {
    const refused = await new LegalRepoIplm(
      client({ status: false, message: 'Not now', code: 'busy' }),
    ).getCurrent('ar');
    expect(refused.ok).toBe(false);
    // The `!refused.ok &&` part narrows the type and yields false on a success, so the comparison
    // fails then too.
    expect(!refused.ok && refused.error.metadata.backendCode).toBe('busy');
    // The text 'terms' is no object, so the bundle reader throws and the repository's catch turns
    // that into the failure.
    const wrong = await new LegalRepoIplm(client({ status: true, data: 'terms' })).getCurrent('ar');
    expect(!wrong.ok && wrong.error.kind).toBe('unknown');
  });

  // Unlike reading, accepting needs an explicit true in either flag; a reply with neither counts
  // as a failure.
  it.each<[string, JsonMap, boolean]>([
    ['status true', { status: true }, true],
    ['only success true', { success: true }, true],
    ['status false', { status: false, message: 'stale' }, false],
    ['neither flag', { message: 'hm' }, false],
  ])('accepts with %s: %s', async (_name, reply, ok) => {
    const result = await new LegalRepoIplm(client({ data: bundle }, reply)).accept({});
    expect(result.ok).toBe(ok);
  });
});
