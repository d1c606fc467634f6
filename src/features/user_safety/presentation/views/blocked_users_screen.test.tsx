/*
 * Drives the blocked users screen through its real cubit and use cases, with the repository as the
 * one faked layer below them. showList builds that repository, registers the cubit and the screen,
 * and opens the route. The tests then act on the rendered elements and read the result from the
 * DOM, the toast controller or the calls the repository received. They cover the empty list, a
 * failed first page, a failed and a successful unblock, and paging by scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { BlockedUsersRoute } from '../../../../app/routes/route_objects';
import type { BlockedUsersPageEntity } from '../../domain/entities/blocked_users_page_entity';
import { GetBlockedUsersUseCase } from '../../domain/usecases/get_blocked_users_use_case';
import { UnblockUserUseCase } from '../../domain/usecases/unblock_user_use_case';
import type { UserSafetyRepository } from '../../domain/repos/user_safety_repository';
import { showScreen } from '../../testing/screen_harness';
import { BlockedUsersCubit, blockedUsersCubitToken } from '../cubit/blocked_users_cubit';
import BlockedUsersScreen from './blocked_users_screen';

const user = (id: string, name: string | null = `User ${id}`) => ({
  id,
  name,
  image: null,
  blockedAt: null,
});
/**
 * Makes a successful first page from bare ids; each user gets a name derived from the id, so 'a'
 * becomes 'User a'.
 */
const page = (ids: string[], hasMore = false): AppResult<BlockedUsersPageEntity> =>
  success({ users: ids.map((id) => user(id)), page: 1, hasMore });
const refused = failure(ErrorModel.refusal({ messageKey: 'errors.user.notFound' }));

/**
 * Held at module level so that afterEach can unmount the screen even when a test fails halfway.
 * Clearing it keeps a later cleanup from unmounting the same screen twice.
 */
let shown: Awaited<ReturnType<typeof showScreen>> | null = null;
afterEach(() => {
  shown?.unmount();
  shown = null;
});

/**
 * Opens the screen over a repository that succeeds by default with users a and b. A test passes
 * just the methods it wants to differ, and these replace the defaults because they are spread
 * last.
 */
async function showList(repo: Partial<UserSafetyRepository>, language?: 'ar-SA') {
  const full = {
    getBlockedUsers: vi.fn(async () => page(['a', 'b'])),
    unblockUser: vi.fn(async (): Promise<AppResult<void>> => success(undefined)),
    ...repo,
  } as unknown as UserSafetyRepository;
  shown = await showScreen(new BlockedUsersRoute(), {
    language,
    register: (register, _registry, screens) => {
      // The factory wires both use cases to the same fake, so loading and unblocking in a test
      // meet one repository.
      register.factory(
        blockedUsersCubitToken,
        () => new BlockedUsersCubit(new GetBlockedUsersUseCase(full), new UnblockUserUseCase(full)),
      );
      screens.register(BlockedUsersRoute, async () => ({ default: BlockedUsersScreen }));
    },
  });
  // An empty async act lets pending promises settle and React render their results, so the tests
  // start from the loaded list instead of the loading state.
  await act(async () => undefined);
  return { repo: full, ...shown };
}

describe('BlockedUsersScreen', () => {
  it('lists the users; a user without a name is called so', async () => {
    await showList({
      getBlockedUsers: async () => success({ users: [user('a', null)], page: 1, hasMore: false }),
    });
    expect(screen.getByTestId('blocked-user-a').textContent).toContain('Unnamed user');
  });

  it('says so when nobody is blocked', async () => {
    await showList({ getBlockedUsers: async () => page([]) }, 'ar-SA');
    expect(screen.getByTestId('blocked-users-empty').textContent).toBe('لم تحظر أي مستخدم.');
  });

  it('offers a retry when the first page fails', async () => {
    // The first call is refused and later ones succeed, so the user can appear only if the retry
    // button really asks the repository again.
    const getBlockedUsers = vi
      .fn<UserSafetyRepository['getBlockedUsers']>()
      .mockResolvedValueOnce(refused)
      .mockResolvedValue(page(['a']));
    await showList({ getBlockedUsers });
    await act(async () => fireEvent.click(screen.getByTestId('app-error-banner-retry')));
    expect(screen.getByTestId('blocked-user-a')).toBeTruthy();
  });

  it('unblocks a user with a snack bar, and shows a failed unblock above the list', async () => {
    // The two answers set the order of the test: the first tap on user a fails, the second
    // succeeds.
    const unblockUser = vi
      .fn<UserSafetyRepository['unblockUser']>()
      .mockResolvedValueOnce(refused)
      .mockResolvedValue(success(undefined));
    const { toasts } = await showList({ unblockUser });
    await act(async () => fireEvent.click(screen.getByTestId('unblock-a')));
    expect(screen.getByTestId('blocked-users-error').textContent).not.toBe('');
    // A refused unblock must leave the user in the list, or there would be nothing to tap for the
    // second attempt.
    expect(screen.getByTestId('blocked-user-a')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('unblock-a')));
    // The success has to clear the banner left by the earlier failure as well as remove the row.
    expect(screen.queryByTestId('blocked-users-error')).toBeNull();
    expect(screen.queryByTestId('blocked-user-a')).toBeNull();
    expect(toasts.state?.text).toBe('User unblocked');
  });

  it('loads the next page within 200 pixels of the end', async () => {
    // Page 1 reports more to come and page 2 ends the list; the second parameter is the page
    // number asked for.
    const getBlockedUsers = vi.fn(async (_limit: number, at: number) =>
      at === 1 ? page(['a'], true) : success({ users: [user('c')], page: 2, hasMore: false }),
    );
    await showList({ getBlockedUsers });
    const list = screen.getByTestId('blocked-users-list');
    // The sizes are set by hand so that the distance to the end is known: at scrollTop 100 it is
    // 1000 - 500 - 100 = 400, beyond the 200 limit, so no request follows.
    Object.defineProperties(list, { scrollHeight: { value: 1000 }, clientHeight: { value: 500 } });
    list.scrollTop = 100;
    await act(async () => fireEvent.scroll(list));
    expect(getBlockedUsers).toHaveBeenCalledTimes(1);
    // Now 1000 - 500 - 350 = 150 pixels remain, which is within 200, so page 2 is requested with a
    // limit of 20.
    list.scrollTop = 350;
    await act(async () => fireEvent.scroll(list));
    expect(getBlockedUsers).toHaveBeenLastCalledWith(20, 2);
    expect(screen.getByTestId('blocked-user-c')).toBeTruthy();
  });
});
