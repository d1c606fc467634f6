/*
 * Holds one immutable snapshot of a comment thread with its loading, paging and sending status.
 * New snapshots come from `initial` through `copyWith`, as the constructor is private and freezes
 * what it builds. `equals` compares snapshots by their contents.
 */
import type { MessageModel } from '../../data/models/message_model';
import { listEquals } from '../../../../app/core/models/wire_readers';

export interface MessagesFields {
  readonly messages: readonly MessageModel[];
  readonly isLoading: boolean;
  /**
   * True while a later page loads; `isLoading` covers the first page, so the two can be shown
   * differently.
   */
  readonly isLoadingMore: boolean;
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly error: string | null;
  readonly isSending: boolean;
  readonly sendError: string | null;
}

/** A change of the thread; the two errors are cleared unless the change gives them. */
export type MessagesChange = Partial<MessagesFields>;

/** The comment thread of the place opened last, newest first. */
export class MessagesState implements MessagesFields {
  readonly messages: readonly MessageModel[];
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly page: number;
  readonly hasReachedMax: boolean;
  readonly error: string | null;
  readonly isSending: boolean;
  readonly sendError: string | null;

  private constructor(fields: MessagesFields) {
    // Copies before freezing, so the caller's array stays usable and later changes to it do not
    // reach this state.
    this.messages = Object.freeze([...fields.messages]);
    this.isLoading = fields.isLoading;
    this.isLoadingMore = fields.isLoadingMore;
    this.page = fields.page;
    this.hasReachedMax = fields.hasReachedMax;
    this.error = fields.error;
    this.isSending = fields.isSending;
    this.sendError = fields.sendError;
    Object.freeze(this);
  }

  static readonly initial = new MessagesState({
    messages: [],
    isLoading: false,
    isLoadingMore: false,
    page: 1,
    hasReachedMax: false,
    error: null,
    isSending: false,
    sendError: null,
  });

  /**
   * The errors come after both spreads and so replace the old ones: `copyWith({ isSending: true
   * })` on a state with an error yields null for it. Other fields keep their value when left out,
   * but an explicit undefined would overwrite them.
   */
  copyWith(change: MessagesChange): MessagesState {
    return new MessagesState({
      ...this,
      ...change,
      error: change.error ?? null,
      sendError: change.sendError ?? null,
    });
  }

  /**
   * A field added to the state has to be compared here too, or two states differing just in that
   * field would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MessagesState &&
      listEquals(other.messages, this.messages) &&
      other.isLoading === this.isLoading &&
      other.isLoadingMore === this.isLoadingMore &&
      other.page === this.page &&
      other.hasReachedMax === this.hasReachedMax &&
      other.error === this.error &&
      other.isSending === this.isSending &&
      other.sendError === this.sendError
    );
  }
}
