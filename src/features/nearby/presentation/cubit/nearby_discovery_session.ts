import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import { GetCategoryDetailsParams } from '../../../home/domain/params/get_category_details_params';

const PAGE = 1;
const LIMIT = 25;

/** One request for the places of a circle, with the map's filters; always the first 25. */
export class NearbyDiscoverySession {
  readonly page = PAGE;
  readonly limit = LIMIT;

  constructor(
    readonly locationContext: SearchLocationContext,
    readonly mainCategoryId: string | null,
    readonly categoryId: string | null,
    /** Trimmed; none when empty. */
    readonly search: string | null,
  ) {
    Object.freeze(this);
  }

  /** Names the request: a new context id makes a new request. */
  get requestKey(): string {
    return [
      this.locationContext.requestKey,
      this.mainCategoryId ?? 'all',
      this.categoryId ?? 'all',
      this.search ?? '',
      this.page,
      this.limit,
    ].join('.');
  }

  /** Names the set of places the session belongs to in the map's cache. */
  get filterKey(): string {
    return [this.mainCategoryId ?? '', this.categoryId ?? '', this.search ?? ''].join('|');
  }

  toParams(): GetCategoryDetailsParams {
    return new GetCategoryDetailsParams({
      locationContext: this.locationContext,
      search: this.search,
      limit: this.limit,
      page: this.page,
      isMap: true,
      suggestionsOnly: false,
      mainCategoryId: this.mainCategoryId,
      categoryId: this.categoryId,
    });
  }

  equals(other: NearbyDiscoverySession | null | undefined): boolean {
    return (
      other !== null &&
      other !== undefined &&
      this.locationContext.equals(other.locationContext) &&
      this.mainCategoryId === other.mainCategoryId &&
      this.categoryId === other.categoryId &&
      this.search === other.search &&
      this.page === other.page &&
      this.limit === other.limit
    );
  }
}
