/*
 * An immutable snapshot of the blocked users screen. The private constructor copies and freezes
 * what it gets, so a new state comes either from `initial` or from `copyWith`, which lays changes
 * over the current fields. `equals` compares two snapshots by content rather than by reference.
 * Messages use null for no error, while an empty string is an error without text.
 */
import { RequestState } from '../../../../app/core/utils/request_state';
import type { BlockedUserEntity } from '../../domain/entities/blocked_user_entity';

export interface BlockedUsersFields {
  readonly status: RequestState;
  readonly users: readonly BlockedUserEntity[];
  /**
   * The last page loaded; the next request asks for this plus one.
   */
  readonly page: number;
  readonly hasMore: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  /** The failed next page's message, or null. */
  readonly loadMoreError: string | null;
  /**
   * Can be set while `status` is success, after a refresh failed over a list that is still shown.
   */
  readonly error: string | null;
  /**
   * Users whose unblock has not been answered yet; an id in here blocks a second request for the
   * same user.
   */
  readonly unblockingIds: ReadonlySet<string>;
  readonly unblockError: string | null;
  /** Counts failed unblocks, so the same text twice is still news. */
  readonly unblockErrorId: number;
  /**
   * Counts successful unblocks, so two in a row are told apart.
   */
  readonly unblockedCount: number;
}

/**
 * The two flags exist because a null `error` or `unblockError` in a change means keep the old one.
 */
export type BlockedUsersChange = Partial<BlockedUsersFields> & {
  readonly clearError?: boolean;
  readonly clearUnblockError?: boolean;
};

/** The blocked users screen's list and its unblocks in flight. */
export class BlockedUsersState implements BlockedUsersFields {
  readonly status: RequestState;
  readonly users: readonly BlockedUserEntity[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly isRefreshing: boolean;
  readonly isLoadingMore: boolean;
  readonly loadMoreError: string | null;
  readonly error: string | null;
  readonly unblockingIds: ReadonlySet<string>;
  readonly unblockError: string | null;
  readonly unblockErrorId: number;
  readonly unblockedCount: number;

  private constructor(fields: BlockedUsersFields) {
    this.status = fields.status;
    // Copied before freezing, so the caller's own array stays changeable.
    this.users = Object.freeze([...fields.users]);
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.isRefreshing = fields.isRefreshing;
    this.isLoadingMore = fields.isLoadingMore;
    this.loadMoreError = fields.loadMoreError;
    this.error = fields.error;
    // A copy, so later changes to the caller's set do not reach this state.
    this.unblockingIds = new Set(fields.unblockingIds);
    this.unblockError = fields.unblockError;
    this.unblockErrorId = fields.unblockErrorId;
    this.unblockedCount = fields.unblockedCount;
    Object.freeze(this);
  }

  static readonly initial = new BlockedUsersState({
    status: RequestState.idle,
    users: [],
    page: 1,
    hasMore: false,
    isRefreshing: false,
    isLoadingMore: false,
    loadMoreError: null,
    error: null,
    unblockingIds: new Set(),
    unblockError: null,
    unblockErrorId: 0,
    unblockedCount: 0,
  });

  /**
   * With an error `x` in place, `{ error: null }` keeps `x`, `{ error: '' }` replaces it and `{
   * clearError: true }` removes it, even when the same change brings an error. `loadMoreError` has
   * no such flag: it goes through the spread, so null clears it directly.
   */
  copyWith({ clearError, clearUnblockError, ...change }: BlockedUsersChange): BlockedUsersState {
    return new BlockedUsersState({
      ...this,
      ...change,
      error: clearError === true ? null : (change.error ?? this.error),
      unblockError: clearUnblockError === true ? null : (change.unblockError ?? this.unblockError),
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BlockedUsersState)) return false;
    // Equal size plus every id found means equal sets, whatever the insertion order.
    const sameIds =
      other.unblockingIds.size === this.unblockingIds.size &&
      [...this.unblockingIds].every((id) => other.unblockingIds.has(id));
    // Users are compared by position, so the same users in another order make a different state.
    return (
      sameIds &&
      other.status === this.status &&
      other.users.length === this.users.length &&
      other.users.every((user, i) => sameUser(user, this.users[i])) &&
      other.page === this.page &&
      other.hasMore === this.hasMore &&
      other.isRefreshing === this.isRefreshing &&
      other.isLoadingMore === this.isLoadingMore &&
      other.loadMoreError === this.loadMoreError &&
      other.error === this.error &&
      other.unblockError === this.unblockError &&
      other.unblockErrorId === this.unblockErrorId &&
      other.unblockedCount === this.unblockedCount
    );
  }
}

/**
 * Two `Date` objects for the same moment are not `===`, hence `getTime`; two null dates both give
 * undefined and count as equal.
 */
function sameUser(a: BlockedUserEntity, b: BlockedUserEntity | undefined): boolean {
  return (
    b !== undefined &&
    a.id === b.id &&
    a.name === b.name &&
    a.image === b.image &&
    a.blockedAt?.getTime() === b.blockedAt?.getTime()
  );
}
