/*
 * Holds the paged list of blocked users and keeps three overlapping flows in step: loading page 1,
 * appending the next page and unblocking. Each flow emits a progress state, awaits its use case,
 * then builds on the state as it is at that moment, because another flow may have changed it. A
 * request number lets a first-page load cancel older list answers, and a flag remembers that
 * unblocks call for a refill.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { GetBlockedUsersUseCase } from '../../domain/usecases/get_blocked_users_use_case';
import type { UnblockUserUseCase } from '../../domain/usecases/unblock_user_use_case';
import { BlockedUsersState } from './blocked_users_state';

/**
 * The blocked users screen's list, one holder per screen. A first-page load overtakes every
 * answer before it; once unblocks leave gaps in a list with more pages, it is filled again
 * from page 1 when the last unblock has finished.
 */
export class BlockedUsersCubit extends Cubit<BlockedUsersState> {
  /**
   * Raised by first-page loads alone; an answer whose number no longer matches is dropped.
   */
  #request = 0;
  /**
   * Set by a successful unblock and cleared when a first-page load starts.
   */
  #refill = false;

  constructor(
    private readonly getBlockedUsersUseCase: GetBlockedUsersUseCase,
    private readonly unblockUserUseCase: UnblockUserUseCase,
  ) {
    super(BlockedUsersState.initial);
  }

  load(): Promise<void> {
    return this.#firstPage(false);
  }

  refresh(): Promise<void> {
    return this.#firstPage(true);
  }

  async #firstPage(asRefresh: boolean): Promise<void> {
    const request = ++this.#request;
    this.#refill = false;
    // A refresh keeps a loaded list on screen; after an error or before the first load it shows
    // loading instead.
    const keepShown = asRefresh && this.state.status === RequestState.success;
    // `isLoadingMore` is reset here because an overtaken `loadMore` returns without emitting and
    // would leave it set.
    this.emit(
      this.state.copyWith({
        status: keepShown ? RequestState.success : RequestState.loading,
        isRefreshing: asRefresh,
        isLoadingMore: false,
        loadMoreError: null,
        clearError: true,
      }),
    );
    const result = await this.getBlockedUsersUseCase.call(1);
    if (this.isClosed || request !== this.#request) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          status: RequestState.success,
          users: result.value.users,
          page: result.value.page,
          hasMore: result.value.hasMore,
          isRefreshing: false,
          clearError: true,
        }),
      );
      return;
    }
    // A missing message becomes an empty string, since `copyWith` takes a null `error` as no
    // change.
    this.emit(
      this.state.copyWith({
        isRefreshing: false,
        error: result.error.message ?? '',
        status:
          asRefresh && this.state.users.length > 0 ? RequestState.success : RequestState.error,
      }),
    );
  }

  async loadMore(): Promise<void> {
    const { status, hasMore, isLoadingMore, isRefreshing } = this.state;
    if (status !== RequestState.success || !hasMore || isLoadingMore || isRefreshing) return;
    // Read, not raised: a next page must not overtake a refresh, only be overtaken by it.
    const request = this.#request;
    this.emit(this.state.copyWith({ isLoadingMore: true, loadMoreError: null }));
    const result = await this.getBlockedUsersUseCase.call(this.state.page + 1);
    if (this.isClosed || request !== this.#request) return;
    if (!result.ok) {
      this.emit(
        this.state.copyWith({ isLoadingMore: false, loadMoreError: result.error.message ?? '' }),
      );
      return;
    }
    // Rows can shift between requests and come back on the next page: `a, b` followed by `b, c`
    // becomes `a, b, c`.
    const shown = new Set(this.state.users.map((user) => user.id));
    this.emit(
      this.state.copyWith({
        users: [...this.state.users, ...result.value.users.filter((user) => !shown.has(user.id))],
        page: result.value.page,
        hasMore: result.value.hasMore,
        isLoadingMore: false,
      }),
    );
  }

  async unblock(userId: string): Promise<void> {
    if (this.state.unblockingIds.has(userId)) return;
    this.emit(
      this.state.copyWith({
        unblockingIds: new Set([...this.state.unblockingIds, userId]),
        clearUnblockError: true,
      }),
    );
    const result = await this.unblockUserUseCase.call(userId);
    // No request number is checked: the unblock took effect even if the list was reloaded
    // meanwhile.
    if (this.isClosed) return;
    // Starts from the current state, so ids whose unblock began during the await stay marked.
    const unblockingIds = new Set(this.state.unblockingIds);
    unblockingIds.delete(userId);
    if (result.ok) {
      this.emit(
        this.state.copyWith({
          unblockingIds,
          users: this.state.users.filter((user) => user.id !== userId),
          unblockedCount: this.state.unblockedCount + 1,
        }),
      );
      // Removing one of the first 20 rows moves the old row 21 to place 20, so asking for page 2
      // next would skip it.
      this.#refill = true;
    } else {
      this.emit(
        this.state.copyWith({
          unblockingIds,
          unblockError: result.error.message ?? '',
          unblockErrorId: this.state.unblockErrorId + 1,
        }),
      );
    }
    // Waits for the last unblock in flight. That one may itself fail; an earlier success still
    // triggers the refill.
    if (this.#refill && this.state.hasMore && this.state.unblockingIds.size === 0)
      await this.refresh();
  }
}

export const blockedUsersCubitToken = token<BlockedUsersCubit>('BlockedUsersCubit');
