/*
 * Runs the two repositories against a client that gives one canned reply, and checks the result
 * each makes of it. Successful envelopes must yield their data; refused, empty, mistyped or
 * server-error replies must resolve to a failure instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { AppErrorKind } from '../../../../app/core/errors/app_error';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { recordingClient } from '../../../../app/network/testing/recording_client';
import { jsonReply } from '../../../../platform/testing/fake_http_adapter';
import { ProfileRepoIplm } from '../../../profile/data/repos/profile_repo_iplm';
import { OnboardingRepoIplm } from './onboarding_repo_iplm';

const clientAnswering = (status: number, body: unknown) =>
  recordingClient(() => jsonReply(status, body)).client;

describe('the admin message and page list repositories', () => {
  it('give the data of an envelope that succeeded', async () => {
    const message = await new OnboardingRepoIplm(
      clientAnswering(200, { status: true, data: { message: 'أهلاً', go_to: 'events' } }),
    ).getAdminMessage();
    // A failed result makes the expression false, so this one check covers both the success flag
    // and the value.
    expect(message.ok && message.value.goTo).toBe('events');
    const pages = await new ProfileRepoIplm(
      clientAnswering(200, { status: true, data: [{ _id: 'p', slug: 'privacy-policy' }] }),
    ).getProfilePages();
    expect(pages.ok && pages.value.map((page) => page.id)).toEqual(['p']);
  });

  it.each([
    { name: 'a refused envelope', status: 200, body: { status: false, code: 'x' }, kind: null },
    { name: 'no data', status: 200, body: { status: true, data: null }, kind: null },
    {
      name: 'a field of the wrong type',
      status: 200,
      body: { status: true, data: { message: 42 } },
      kind: AppErrorKind.unknown,
    },
    { name: 'a server error', status: 500, body: {}, kind: AppErrorKind.server },
  ])('turn $name into a failure, never a request left waiting', async ({ status, body, kind }) => {
    capturedDevLog();
    const result = await new OnboardingRepoIplm(clientAnswering(status, body)).getAdminMessage();
    expect(result.ok).toBe(false);
    // A null kind leaves the error's kind open: for a refused envelope and for missing data only
    // the failure itself is asserted.
    if (kind !== null) expect(!result.ok && result.error.kind).toBe(kind);
  });

  it('fails an unreadable page list with the unknown kind, quietly', async () => {
    const lines = capturedDevLog();
    // The first entry is a readable page and the second a bare number: one bad entry fails the
    // whole list instead of being skipped.
    const result = await new ProfileRepoIplm(
      clientAnswering(200, { status: true, data: [{ _id: 'p' }, 7] }),
    ).getProfilePages();
    expect(!result.ok && result.error.kind).toBe(AppErrorKind.unknown);
    expect(lines).toEqual([]);
  });
});
