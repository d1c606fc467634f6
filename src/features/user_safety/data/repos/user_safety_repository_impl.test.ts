import { describe, expect, it, vi } from 'vitest';
import { capturedDevLog } from '../../../../app/core/log/testing/captured_dev_log';
import type { AppServiceClient } from '../../../../app/network/app_service_client';
import { HttpFailure, HttpFailureKind } from '../../../../app/network/http_failure';
import { UserSafetyRemoteDataSourceImpl } from '../datasources/user_safety_remote_data_source';
import { BlockedUsersResponseModel } from '../models/blocked_users_response_model';
import { UserSafetyActionResponseModel } from '../models/user_safety_action_response_model';
import { UserSafetyRepositoryImpl } from './user_safety_repository_impl';

const users = (n: number) => Array.from({ length: n }, (_, i) => ({ user: { _id: `u${i}` } }));

function repoAnswering(body: Record<string, unknown> | Error) {
  const reply = <T>(read: (json: Record<string, unknown>) => T) =>
    vi.fn(async () => {
      if (body instanceof Error) throw body;
      return read(body);
    });
  const client = {
    getBlockedUsers: reply(BlockedUsersResponseModel.fromJson),
    unblockUser: reply(UserSafetyActionResponseModel.fromJson),
  };
  const repo = new UserSafetyRepositoryImpl(
    new UserSafetyRemoteDataSourceImpl(client as unknown as AppServiceClient),
  );
  return { repo, client };
}

describe('UserSafetyRepositoryImpl', () => {
  it.each([
    ['a full page without paging keys', { data: users(20) }, true],
    ['a short page without paging keys', { data: users(19) }, false],
    ['an empty page whatever the flag', { data: [], hasNextPage: true }, false],
    ['the flag first', { data: users(1), hasNextPage: true, totalPages: 1 }, true],
    ['then the page count', { data: users(1), page: 2, totalPages: 3 }, true],
    ['then the total', { data: users(20), total: 40, page: 2 }, false],
  ])('more pages: %s', async (_, body, hasMore) => {
    const { repo, client } = repoAnswering(body);
    const result = await repo.getBlockedUsers(20, 2);
    expect(result.ok && result.value.hasMore).toBe(hasMore);
    expect(client.getBlockedUsers).toHaveBeenCalledWith({ page: 2, limit: 20 });
  });

  it('gives a refusal for status false and success without a status', async () => {
    const refused = repoAnswering({ status: false, messageKey: 'errors.auth.unauthorized' });
    const result = await refused.repo.unblockUser('u1');
    expect(!result.ok && result.error.metadata.messageKey).toBe('errors.auth.unauthorized');
    expect((await repoAnswering({}).repo.unblockUser('u1')).ok).toBe(true);
  });

  it('turns a transport failure into a failure value and sends nothing for an empty id', async () => {
    const log = capturedDevLog();
    const offline = new HttpFailure({
      kind: HttpFailureKind.connectionError,
      request: {
        method: 'GET',
        url: 'https://demo-api.korvel.invalid/user/v2/place/blocked-users/my',
        headers: {},
      },
    });
    const { repo, client } = repoAnswering(offline);
    expect((await repo.getBlockedUsers(20, 1)).ok).toBe(false);
    expect(log.some((line) => line.startsWith('getBlockedUsers error: '))).toBe(true);
    expect((await repo.unblockUser('')).ok).toBe(false);
    expect(client.unblockUser).not.toHaveBeenCalled();
  });
});
