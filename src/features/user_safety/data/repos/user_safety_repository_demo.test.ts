/*
 * Runs the user-safety repository against the demo backend instead of a stubbed client, so data
 * source, REST client and response models take part. `demo` assembles a registry, opens a secure
 * session, stores a token pair and hands the resolved client to a real data source. A test picks
 * its backend behaviour with a scenario or with the ids it sends, then reads the returned `ok`
 * value.
 */
import { describe, expect, it } from 'vitest';
import { installDemoServer } from '../../../../../demo/install_demo_server';
import { setScenario } from '../../../../../demo/scenarios';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import { registerRestClient } from '../../../../app/di/register_rest_client';
import { appServiceClientToken } from '../../../../app/network/app_service_client';
import { assembleDemoBackend } from '../../../../app/testing/demo_backend_assembly';
import { UserSafetyRemoteDataSourceImpl } from '../datasources/user_safety_remote_data_source';
import { CommentReportReason } from '../../domain/entities/comment_report_reason';
import { UserSafetyRepositoryImpl } from './user_safety_repository_impl';

installDemoServer();

const RAMI = '66a0c1f2b3d4e5f6aa000001';
const LINA = '66a0c1f2b3d4e5f6aa000002';

/**
 * Called anew in each test. The session is initialized before tokens are saved, and both are
 * awaited before the client is resolved and used.
 */
async function demo() {
  const { registry, register } = assembleDemoBackend({ lan: 'en' });
  registerRestClient(register, registry);
  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  await prefs.saveTokens('blocker-access', 'blocker-refresh');
  const client = registry.resolve(appServiceClientToken);
  return { repo: new UserSafetyRepositoryImpl(new UserSafetyRemoteDataSourceImpl(client)) };
}

describe('blocked users over the demo backend', () => {
  it('lists the session blocks newest first and unblocks one', async () => {
    const { repo } = await demo();
    // Lina is blocked after Rami, so she must head the list.
    expect((await repo.blockUser(RAMI)).ok).toBe(true);
    expect((await repo.blockUser(LINA)).ok).toBe(true);
    const listed = await repo.getBlockedUsers(20, 1);
    expect(listed.ok && listed.value.users.map((u) => [u.id, u.name])).toEqual([
      [LINA, 'Lina Haddad'],
      [RAMI, 'رامي الحلبي'],
    ]);
    // Two rows are far below the page size of 20.
    expect(listed.ok && listed.value.hasMore).toBe(false);
    expect((await repo.unblockUser(RAMI)).ok).toBe(true);
    const after = await repo.getBlockedUsers(20, 1);
    expect(after.ok && after.value.users.map((u) => u.id)).toEqual([LINA]);
  });

  it.each(['offline', 'status_false'] as const)('%s is a failure value', async (outcome) => {
    capturedDevLog();
    // The outcome is tied to `getBlockedUsers` by name and set before the request.
    setScenario({ outcome }, 'getBlockedUsers');
    const { repo } = await demo();
    expect((await repo.getBlockedUsers(20, 1)).ok).toBe(false);
  });

  it('takes a report of a reply and refuses one of a comment id that is not an id', async () => {
    const { repo } = await demo();
    const taken = await repo.reportComment(
      '66a0c1f2b3d4e5f6c0000001',
      'Advertising a shop',
      CommentReportReason.spam,
      '66a0c1f2b3d4e5f6d0000000',
    );
    expect(taken).toEqual({ ok: true, value: { already: false } });
    capturedDevLog();
    // `c-1` is not blank, so the repository's own check lets it through and the refusal arises
    // further down.
    expect((await repo.reportComment('c-1', '', CommentReportReason.other, null)).ok).toBe(false);
  });
});
