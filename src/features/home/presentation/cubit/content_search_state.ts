import { RequestState } from '../../../../app/core/utils/request_state';
import type { ContentSearchItem } from '../../data/models/content_search_item';
import type { ContentCounts } from '../../data/models/content_search_page';
import { SearchContentKind } from '../../data/models/search_content_kind';
import type { CategoryDetailsState } from './category_details_state';

export interface ContentSearchStateFields {
  readonly kind: SearchContentKind;
  /** Of the first page. */
  readonly status: RequestState;
  readonly items: readonly ContentSearchItem[];
  readonly counts: ContentCounts | null;
  readonly page: number;
  readonly hasNextPage: boolean;
  readonly isLoadingMore: boolean;
  readonly loadMoreFailed: boolean;
}

/** The content rows of a search, built whole each time: every emission is a new value. */
export class ContentSearchState implements ContentSearchStateFields {
  readonly kind: SearchContentKind;
  readonly status: RequestState;
  readonly items: readonly ContentSearchItem[];
  readonly counts: ContentCounts | null;
  readonly page: number;
  readonly hasNextPage: boolean;
  readonly isLoadingMore: boolean;
  readonly loadMoreFailed: boolean;

  constructor(fields: ContentSearchStateFields) {
    this.kind = fields.kind;
    this.status = fields.status;
    this.items = Object.freeze([...fields.items]);
    this.counts = fields.counts;
    this.page = fields.page;
    this.hasNextPage = fields.hasNextPage;
    this.isLoadingMore = fields.isLoadingMore;
    this.loadMoreFailed = fields.loadMoreFailed;
    Object.freeze(this);
  }

  /** Nothing loaded for `kind`; `counts` kept when given. */
  static fresh(kind: SearchContentKind, counts: ContentCounts | null = null): ContentSearchState {
    return new ContentSearchState({
      kind,
      status: RequestState.idle,
      items: [],
      counts,
      page: 0,
      hasNextPage: false,
      isLoadingMore: false,
      loadMoreFailed: false,
    });
  }
}

/**
 * Whether a search over every kind shows only its places: they loaded and are not empty, while
 * the content rows, not failed, hold nothing. The screen then pages the place list.
 */
export function searchAllShowsOnlyPlaces(
  places: CategoryDetailsState,
  content: ContentSearchState,
): boolean {
  return (
    content.kind === SearchContentKind.all &&
    places.categoryDetailsState === RequestState.success &&
    places.categories.length > 0 &&
    content.status !== RequestState.error &&
    content.items.length === 0
  );
}
