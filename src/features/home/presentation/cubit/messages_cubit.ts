/*
 * Loads a place's comments page by page, shows a new comment before the repository has answered,
 * and takes out those of a blocked author. Each step emits a changed copy of the current state.
 * `fetchMessages` has to come first for a place, because it sets the place that `loadMoreMessages`
 * compares against. Sending stays outside the request counter, so a page load does not cancel it.
 */
import { PaginationParams } from '../../../../app/core/params/pagination_params';
import { Cubit } from '../../../../app/core/state/cubit';
import { UserContentError } from '../../../../app/core/utils/user_content_error';
import { appLivedToken } from '../../../../app/di/token';
import { MessageModel } from '../../data/models/message_model';
import type { MessageApiResponse } from '../../data/models/message_api_response';
import { UserMessageModel } from '../../data/models/user_message_model';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import { SendFeedBackParams } from '../../domain/params/send_feed_back_params';
import { MessagesState } from './messages_state';

const PAGE_SIZE = 10;

/**
 * The comment thread of the place opened last, kept for the app's whole run. It remembers the
 * place and counts its page requests, so an answer for another place or an older request is
 * dropped rather than shown under the wrong place.
 */
export class MessagesCubit extends Cubit<MessagesState> {
  /**
   * Null until the first fetch, so asking for more before then does nothing.
   */
  #placeId: string | null = null;
  /**
   * Shared by first-page and later-page requests, so a refresh also overtakes a later page still
   * on its way.
   */
  #request = 0;

  constructor(private readonly repository: CategoryItemDetailsRepo) {
    super(MessagesState.initial);
  }

  async fetchMessages(placeId: string): Promise<void> {
    // Refreshing the same place keeps its comments visible while loading; another place starts
    // from the empty state.
    const base = placeId === this.#placeId ? this.state : MessagesState.initial;
    this.#placeId = placeId;
    const request = ++this.#request;
    // `isLoadingMore` is reset here because an overtaken page load returns without clearing it.
    // Left true, it would block later calls of `loadMoreMessages`.
    this.emit(base.copyWith({ isLoading: true, isLoadingMore: false }));
    const result = await this.repository.getMessages(placeId, new PaginationParams(1, PAGE_SIZE));
    if (request !== this.#request) return;
    if (!result.ok) {
      // Builds on `this.state` as it is after the wait, not on `base`, so changes made meanwhile
      // survive. An error without a message becomes '', which still differs from null, the value
      // for no error.
      this.emit(this.state.copyWith({ isLoading: false, error: result.error.message ?? '' }));
      return;
    }
    const messages = result.value.data ?? [];
    this.emit(
      this.state.copyWith({
        messages,
        page: result.value.page ?? 1,
        hasReachedMax: reachedMax(result.value, messages.length),
        isLoading: false,
      }),
    );
  }

  async loadMoreMessages(placeId: string): Promise<void> {
    if (placeId !== this.#placeId) return;
    // Stops a second request for the same page while one is running, and requests past the end.
    if (this.state.isLoadingMore || this.state.hasReachedMax) return;
    const request = ++this.#request;
    const nextPage = this.state.page + 1;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    const result = await this.repository.getMessages(
      placeId,
      new PaginationParams(nextPage, PAGE_SIZE),
    );
    if (request !== this.#request) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ isLoadingMore: false, error: result.error.message ?? '' }));
      return;
    }
    // A comment posted since the first page shifts the pages: one already held comes again.
    const held = new Set(this.state.messages.map((comment) => comment.id));
    const older = result.value.data ?? [];
    // Comments without an id are kept, since null cannot identify a repeat. Holding a and b and
    // receiving b and c gives a, b, c.
    const messages = [
      ...this.state.messages,
      ...older.filter((comment) => comment.id === null || !held.has(comment.id)),
    ];
    // An empty page ends paging even when the total promises more; otherwise each further call
    // would ask for yet another page. The total is compared with the merged list, so repeats do
    // not count twice.
    this.emit(
      this.state.copyWith({
        messages,
        page: result.value.page ?? nextPage,
        hasReachedMax: older.length === 0 || reachedMax(result.value, messages.length),
        isLoadingMore: false,
      }),
    );
  }

  /** The failure's text, or null once posted; a blank text sends nothing. */
  async sendMessage(
    authorId: string,
    authorImage: string | null,
    authorName: string | null,
    placeId: string,
    text: string,
  ): Promise<string | null> {
    // Trimming serves just this check; the text is shown and sent as typed.
    if (text.trim() === '') return null;
    const local = new MessageModel({
      id: null,
      placeRef: null,
      message: text,
      user: new UserMessageModel(authorId, blankToNull(authorName), blankToNull(authorImage)),
      replies: [],
      createdAt: null,
      updatedAt: null,
      isMine: null,
      authorType: null,
      authorLabel: null,
      rate: null,
    });
    this.addLocalMessage(local);
    this.emit(this.state.copyWith({ isSending: true }));
    const result = await this.repository.sendFeedBack(placeId, new SendFeedBackParams(text));
    if (result.ok) {
      this.emit(this.state.copyWith({ isSending: false }));
      return null;
    }
    // Null means posted, so a failure without a text has to return '' instead.
    const message = UserContentError.userContentCreateMessage(result.error) ?? '';
    // Finds the local comment by object identity, because its id is null. Another comment with the
    // same text stays, as do changes made while waiting.
    this.emit(
      this.state.copyWith({
        messages: this.state.messages.filter((comment) => comment !== local),
        isSending: false,
        sendError: message,
      }),
    );
    return message;
  }

  /**
   * Puts the comment first, as the thread runs newest first. It also clears both errors, since the
   * change gives neither.
   */
  addLocalMessage(message: MessageModel): void {
    this.emit(this.state.copyWith({ messages: [message, ...this.state.messages] }));
  }

  /** A failed details load allows commenting: the backend still has the last word. */
  async viewerCanReview(placeId: string): Promise<boolean> {
    const result = await this.repository.getCategoryItems(placeId);
    if (!result.ok) return true;
    // Just an explicit `false` or an explicit `true` refuses; flags that are absent allow.
    const { canReview, viewerIsOwner } = result.value.item.flags;
    return canReview !== false && viewerIsOwner !== true;
  }

  /** Takes out a blocked author's comments; replies inside others' comments stay. */
  removeCommentsByAuthor(authorId: string): void {
    if (authorId === '') return;
    const kept = this.state.messages.filter((comment) => comment.user.id !== authorId);
    // With nothing removed there is no emit, so an error on show is not cleared by accident.
    if (kept.length === this.state.messages.length) return;
    this.emit(this.state.copyWith({ messages: kept }));
  }
}

/**
 * `held` is the number of comments held after the page was added. The flag wins if given;
 * otherwise 2 held of a total of 5 is not the end, and a missing total falls back to `held`, which
 * is.
 */
function reachedMax(page: MessageApiResponse, held: number): boolean {
  if (page.hasNextPage !== null) return !page.hasNextPage;
  return held >= (page.total ?? held);
}

function blankToNull(text: string | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

export const messagesCubitToken = appLivedToken<MessagesCubit>('MessagesCubit');
