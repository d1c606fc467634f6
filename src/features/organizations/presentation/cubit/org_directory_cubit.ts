/*
 * Keeps a paged list in its state and replaces that state as repository answers arrive. First
 * pages go through `load`, where both setters and `reload` end; further pages go through
 * `#nextPage`, reached from `loadMore` and `retryLoadMore`. Requests take kind and query from the
 * state, so a setter must emit its change before it calls `load`. After an answer, the cubit
 * checks that it is still open and that the generation is unchanged before it emits.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import type { OrganizationKind } from '../../domain/organization_profile';
import type { OrgListItem } from '../../domain/org_list';
import type { OrganizationsRepository } from '../../domain/repos/organizations_repository';
import { OrgDirectoryState } from './org_directory_state';

const PAGE_SIZE = 20;
const NEWS_COUNT = 3;

/**
 * The organizations of a city by kind and search words, paged. Each `load` raises the generation;
 * an answer of an older load, a further page included, is dropped, and so are news that arrive
 * after a newer load started.
 */
export class OrgDirectoryCubit extends Cubit<OrgDirectoryState> {
  /**
   * Raised in `load` only. `#nextPage` reads it without raising it, because a further page belongs
   * to the load that is already showing.
   */
  private _generation = 0;

  constructor(private readonly repository: OrganizationsRepository) {
    super(OrgDirectoryState.initial);
  }

  /**
   * Rows and posts are compared by value, so an emit that changes nothing visible stops here and
   * the previous state object stays in place.
   */
  protected override emit(next: OrgDirectoryState): void {
    if (!next.equals(this.state)) super.emit(next);
  }

  async load(city: string | null, { withNews = false }: { readonly withNews?: boolean } = {}) {
    const generation = ++this._generation;
    // This empties rows, posts and failures but keeps kind and query. It also sets `hasMore` to
    // false, so no further page can start while the first is on its way.
    this.emit(this.state.loadingFor(city));
    // Started before the list is awaited, so the two requests run side by side.
    const news = withNews ? this.repository.getLatestOrgPosts({ city, limit: NEWS_COUNT }) : null;
    const { kind, query } = this.state;
    const answer = await this.repository.listOrganizations({
      city,
      kind,
      limit: PAGE_SIZE,
      query,
      page: 1,
    });
    // If a load with generation 1 is waiting when `setKind` starts generation 2, the first answer
    // finds 1 !== 2 and leaves the state alone.
    if (this.isClosed || generation !== this._generation) return;
    if (answer.ok) {
      const { items, page, hasNextPage } = answer.value;
      // `hasMore` needs rows as well as the flag: an empty page that announces another one ends
      // the paging instead of inviting endless requests.
      this.emit(
        this.state.copyWith({
          status: RequestState.success,
          items,
          page,
          hasMore: hasNextPage && items.length > 0,
          clearFailure: true,
          clearLoadMoreFailure: true,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ status: RequestState.error, failure: answer.error }));
    }
    // Not awaited, so `load` finishes with the list. The news are attached after a failed list
    // too.
    if (news !== null) void this.#attachNews(news, generation);
  }

  async #attachNews(
    news: ReturnType<OrganizationsRepository['getLatestOrgPosts']>,
    generation: number,
  ): Promise<void> {
    const answer = await news;
    // Failed news leave `posts` as it is and show no failure.
    if (this.isClosed || generation !== this._generation || !answer.ok) return;
    this.emit(this.state.copyWith({ posts: answer.value }));
  }

  async setQuery(text: string): Promise<void> {
    const query = text.trim();
    if (query === this.state.query) return;
    this.emit(this.state.copyWith({ query }));
    // Loads without news, so the posts emptied by `loadingFor` stay empty until a load that asks
    // for them.
    await this.load(this.state.city);
  }

  async setKind(kind: OrganizationKind | null): Promise<void> {
    if (kind === this.state.kind) return;
    this.emit(
      kind === null ? this.state.copyWith({ clearKind: true }) : this.state.copyWith({ kind }),
    );
    await this.load(this.state.city);
  }

  /** Nothing while a further page's failure is shown: its retry clears it. */
  async loadMore(): Promise<void> {
    if (this.state.loadMoreFailure !== null) return;
    await this.#nextPage();
  }

  async retryLoadMore(): Promise<void> {
    // The failure left `page` unchanged, so the same page is asked for again: with page 1 loaded,
    // page 2.
    this.emit(this.state.copyWith({ clearLoadMoreFailure: true }));
    await this.#nextPage();
  }

  /** The pull to refresh: the current city again, with its news. */
  async reload(): Promise<void> {
    const { city } = this.state;
    if (city !== null) await this.load(city, { withNews: true });
  }

  async #nextPage(): Promise<void> {
    const { hasMore, loadingMore, status, city, kind, query, page } = this.state;
    if (!hasMore || loadingMore || status !== RequestState.success) return;
    const generation = this._generation;
    const wanted = page + 1;
    // Set before the request starts, so a second call made meanwhile returns at the guard above.
    this.emit(this.state.copyWith({ loadingMore: true }));
    const answer = await this.repository.listOrganizations({
      city,
      kind,
      limit: PAGE_SIZE,
      query,
      page: wanted,
    });
    if (this.isClosed || generation !== this._generation) return;
    if (answer.ok) {
      const { items, hasNextPage } = answer.value;
      this.emit(
        this.state.copyWith({
          items: appendNew(this.state.items, items),
          page: wanted,
          hasMore: hasNextPage && items.length > 0,
          loadingMore: false,
        }),
      );
    } else {
      this.emit(this.state.copyWith({ loadingMore: false, loadMoreFailure: answer.error }));
    }
  }
}

/** The loaded rows, then every answered row whose organization is not listed yet. */
function appendNew(loaded: readonly OrgListItem[], answer: readonly OrgListItem[]) {
  // Ids guard against rows that turn up on two pages: loaded a, b and answered b, c, c give a, b,
  // c. Loaded rows keep their place and their object.
  const seen = new Set(loaded.map((item) => item.organization.id));
  const out = [...loaded];
  for (const item of answer) {
    if (seen.has(item.organization.id)) continue;
    seen.add(item.organization.id);
    out.push(item);
  }
  return out;
}
