/*
 * Drives the blocked users cubit with fake use cases and reads the state it ends in. `rig` wires
 * the fakes and returns their mocks, so tests can count requests as well as look at rows. Where
 * the order of answers matters, a `deferred` promise holds one back until the test releases it.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { BlockedUsersPageEntity } from '../../domain/entities/blocked_users_page_entity';
import type { GetBlockedUsersUseCase } from '../../domain/usecases/get_blocked_users_use_case';
import type { UnblockUserUseCase } from '../../domain/usecases/unblock_user_use_case';
import { BlockedUsersCubit } from './blocked_users_cubit';

const u = (id: string) => ({ id, name: null, image: null, blockedAt: null });
const page = (ids: string[], n: number, hasMore: boolean): AppResult<BlockedUsersPageEntity> =>
  success({ users: ids.map(u), page: n, hasMore });
const offline = () => failure(ErrorModel.fromAppError(AppError.network));

/**
 * A promise runs its executor at once, so `resolve` is already assigned when this returns; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The page number reaches `pages`, so a test can answer by page; unblocking succeeds unless a test
 * says otherwise.
 */
function rig(
  pages: (p: number) => Promise<AppResult<BlockedUsersPageEntity>>,
  unblock: (id: string) => Promise<AppResult<void>> = vi.fn(async () => success(undefined)),
) {
  const get = vi.fn(pages);
  const cubit = new BlockedUsersCubit(
    { call: get } as unknown as GetBlockedUsersUseCase,
    { call: unblock } as unknown as UnblockUserUseCase,
  );
  return { cubit, get, unblock };
}

describe('BlockedUsersCubit list', () => {
  it('loads, appends a next page without repeats and stops at the last', async () => {
    // `b` comes back on page 2 as well, as when rows shift between requests, and must be shown
    // once.
    const { cubit, get } = rig(async (p) =>
      p === 1 ? page(['a', 'b'], 1, true) : page(['b', 'c'], 2, false),
    );
    await cubit.load();
    await cubit.loadMore();
    await cubit.loadMore();
    expect(cubit.state.users.map((x) => x.id)).toEqual(['a', 'b', 'c']);
    // The third call finds `hasMore` false and sends nothing.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the error of a first load, keeps the list on a failed refresh, and offers a retry after a failed next page', async () => {
    // Used up in order: the failed load, the good load, the failed refresh, the failed next page.
    const answers = [offline(), page(['a'], 1, true), offline(), offline()];
    const { cubit } = rig(async () => answers.shift() ?? offline());
    await cubit.load();
    expect(cubit.state.status).toBe(RequestState.error);
    await cubit.load();
    await cubit.refresh();
    // A failed refresh leaves both the row and an error, so success and a non-null error can stand
    // together.
    expect([cubit.state.status, cubit.state.users.length, cubit.state.error !== null]).toEqual([
      RequestState.success,
      1,
      true,
    ]);
    await cubit.loadMore();
    expect(cubit.state.loadMoreError).not.toBeNull();
  });

  it('drops a next page overtaken by a first-page load', async () => {
    const late = deferred<AppResult<BlockedUsersPageEntity>>();
    const { cubit } = rig(async (p) => (p === 2 ? late.promise : page(['a'], 1, true)));
    await cubit.load();
    // Not awaited: page 2 has to be in flight when the refresh starts.
    const more = cubit.loadMore();
    await cubit.refresh();
    // The refresh has finished by now, so this answer belongs to an older request and `stale` must
    // not appear.
    late.resolve(page(['stale'], 2, false));
    await more;
    expect(cubit.state.users.map((x) => x.id)).toEqual(['a']);
  });
});

describe('BlockedUsersCubit unblock', () => {
  it('sends one request per user and refills from page 1 when more pages exist', async () => {
    const done = deferred<AppResult<void>>();
    const unblock = vi.fn(() => done.promise);
    const { cubit, get } = rig(async () => page(['a', 'b'], 1, true), unblock);
    await cubit.load();
    const first = cubit.unblock('a');
    // The first call marks `a` as in flight before its first await, so this one returns without a
    // request.
    void cubit.unblock('a');
    expect(unblock).toHaveBeenCalledTimes(1);
    done.resolve(success(undefined));
    await first;
    expect(cubit.state.unblockedCount).toBe(1);
    // One request is the load, the other the refill after the unblock.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('only removes the row when no page is left, and keeps the user on a failure', async () => {
    // The first unblock succeeds and the second fails.
    const unblock = vi
      .fn<UnblockUserUseCase['call']>()
      .mockResolvedValueOnce(success(undefined))
      .mockResolvedValueOnce(offline());
    const { cubit, get } = rig(async () => page(['a', 'b'], 1, false), unblock);
    await cubit.load();
    await cubit.unblock('a');
    await cubit.unblock('b');
    // With `hasMore` false a gap cannot hide any row, so no refill is sent.
    expect(get).toHaveBeenCalledTimes(1);
    expect(cubit.state.users.map((x) => x.id)).toEqual(['b']);
    // The failure raises the error counter once, and no id stays marked as in flight.
    expect([
      cubit.state.unblockErrorId,
      cubit.state.unblockError !== null,
      cubit.state.unblockingIds.size,
    ]).toEqual([1, true, 0]);
  });
});
