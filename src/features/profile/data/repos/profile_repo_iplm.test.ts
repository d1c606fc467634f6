/*
 * Checks how the repository turns envelopes, unreadable replies and a lost server into results.
 * The real repository runs over a recording client that answers with a fixed status and body, so a
 * test can look at both the result and the path requested.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { ContactUsParams } from '../../domain/params/contact_us_params';
import { ProfileRepoIplm } from './profile_repo_iplm';

const repoAnswering = (status: number, body: unknown) => {
  const { client, seen } = recordingClient(() => jsonReply(status, body));
  return { repo: new ProfileRepoIplm(client), seen };
};

describe('ProfileRepoIplm', () => {
  // Success needs a true status and readable data together. An empty object counts as an empty
  // list, but a missing list is a failure, and so is a single entry that is no object.
  it.each([
    { name: 'an empty object as the page list', body: { status: true, data: {} }, ok: true },
    { name: 'a list without data', body: { status: true }, ok: false },
    { name: 'a refused list', body: { status: false, data: [] }, ok: false },
    { name: 'an unreadable entry', body: { status: true, data: [3] }, ok: false },
  ])('decides on $name', async ({ body, ok }) => {
    const { repo } = repoAnswering(200, body);
    const result = await repo.getProfilePages();
    expect(result.ok).toBe(ok);
    if (result.ok) expect(result.value).toEqual([]);
  });

  // Contact replies follow a looser rule than the reads: either flag being true is enough, and
  // missing data does no harm.
  it.each([
    { name: 'success over a false status', body: { status: false, success: true }, ok: true },
    { name: 'status without data', body: { status: true }, ok: true },
    { name: 'neither flag', body: { message: 'x' }, ok: false },
  ])('takes a contact reply with $name', async ({ body, ok }) => {
    const { repo, seen } = repoAnswering(200, body);
    const result = await repo.contactUs(new ContactUsParams('support', 'The map is wrong'));
    expect(result.ok).toBe(ok);
    expect(seen[0]?.path).toBe('customer_message');
  });

  it('fails an unreadable or lost reply without a log line', async () => {
    // The capture starts before the first request, so a line written by any of the three calls
    // would be seen.
    const lines = capturedDevLog();
    const counts = await repoAnswering(200, {
      status: true,
      data: { is_qrcode: 'yes' },
    }).repo.getCounts();
    const page = await repoAnswering(200, {
      status: true,
      data: { name: 'n' },
    }).repo.getProfilePage('1');
    const lost = await repoAnswering(503, {}).repo.getRated();
    // A result that succeeded would put false in this list and so fail the comparison. The
    // mistyped QR flag and the page without blocks are of unknown kind, while status 503 is a
    // server error.
    expect([counts, page, lost].map((result) => !result.ok && result.error.kind)).toEqual([
      AppErrorKind.unknown,
      AppErrorKind.unknown,
      AppErrorKind.server,
    ]);
    expect(lines).toEqual([]);
  });

  // The slashes in the second id are encoded as %2F, so the id cannot add segments or climb the
  // path.
  it.each([
    ['12', 'pages/get_by_id/12'],
    ['help/../x', 'pages/get_by_id/help%2F..%2Fx'],
  ])('sends the page id %s as one segment', async (id, path) => {
    const { repo, seen } = repoAnswering(200, {
      status: true,
      data: { name: 'Help', content: [] },
    });
    expect((await repo.getProfilePage(id)).ok).toBe(true);
    expect(seen[0]?.path).toBe(path);
  });
});
