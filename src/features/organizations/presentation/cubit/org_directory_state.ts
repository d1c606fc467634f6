import type { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { OrganizationKind } from '../../domain/organization_profile';
import type { OrgListItem } from '../../domain/org_list';
import type { OrgPost } from '../../domain/org_news';
import { sameValue } from '../../domain/record_equality';

export interface OrgDirectoryFields {
  /** Of the first page. */
  readonly status: RequestState;
  readonly city: string | null;
  /** None shows every kind. */
  readonly kind: OrganizationKind | null;
  /** Trimmed. */
  readonly query: string;
  /** One row per organization id, in the order received. */
  readonly items: readonly OrgListItem[];
  /** The last page loaded. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** Why the first page failed. */
  readonly failure: ErrorModel | null;
  /** Why the last further page failed; paging waits until it is cleared. */
  readonly loadMoreFailure: ErrorModel | null;
  /** The latest news, only when asked for. */
  readonly posts: readonly OrgPost[];
}

export type OrgDirectoryChange = Partial<Omit<OrgDirectoryFields, 'city'>> & {
  readonly clearKind?: boolean;
  readonly clearFailure?: boolean;
  readonly clearLoadMoreFailure?: boolean;
};

const INITIAL: OrgDirectoryFields = {
  status: RequestState.idle,
  city: null,
  kind: null,
  query: '',
  items: [],
  page: 1,
  hasMore: false,
  loadingMore: false,
  failure: null,
  loadMoreFailure: null,
  posts: [],
};

/** What the organizations directory and the home's organizations section show. */
export class OrgDirectoryState implements OrgDirectoryFields {
  readonly status: RequestState;
  readonly city: string | null;
  readonly kind: OrganizationKind | null;
  readonly query: string;
  readonly items: readonly OrgListItem[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  readonly failure: ErrorModel | null;
  readonly loadMoreFailure: ErrorModel | null;
  readonly posts: readonly OrgPost[];

  constructor(fields: OrgDirectoryFields = INITIAL) {
    this.status = fields.status;
    this.city = fields.city;
    this.kind = fields.kind;
    this.query = fields.query;
    this.items = fields.items;
    this.page = fields.page;
    this.hasMore = fields.hasMore;
    this.loadingMore = fields.loadingMore;
    this.failure = fields.failure;
    this.loadMoreFailure = fields.loadMoreFailure;
    this.posts = fields.posts;
    Object.freeze(this);
  }

  static readonly initial = new OrgDirectoryState();

  /** A first page on its way for `city`, keeping the kind and the query. */
  loadingFor(city: string | null): OrgDirectoryState {
    return new OrgDirectoryState({
      ...INITIAL,
      status: RequestState.loading,
      city,
      kind: this.kind,
      query: this.query,
    });
  }

  copyWith({
    clearKind = false,
    clearFailure = false,
    clearLoadMoreFailure = false,
    ...change
  }: OrgDirectoryChange = {}): OrgDirectoryState {
    const fields: OrgDirectoryFields = { ...this, ...definedOf(change) };
    return new OrgDirectoryState({
      ...fields,
      kind: clearKind ? null : fields.kind,
      failure: clearFailure ? null : fields.failure,
      loadMoreFailure: clearLoadMoreFailure ? null : fields.loadMoreFailure,
    });
  }

  // Failures are compared by identity: each answer makes its own.
  equals(other: OrgDirectoryState): boolean {
    return (
      this.status === other.status &&
      this.city === other.city &&
      this.kind === other.kind &&
      this.query === other.query &&
      sameValue(this.items, other.items) &&
      this.page === other.page &&
      this.hasMore === other.hasMore &&
      this.loadingMore === other.loadingMore &&
      this.failure === other.failure &&
      this.loadMoreFailure === other.loadMoreFailure &&
      sameValue(this.posts, other.posts)
    );
  }
}

function definedOf<T extends object>(change: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(change).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
