import type { DiscoveryResponseMeta } from '../../data/models/discovery_response_meta';
import { listEquals, valueEquals } from '../../../../app/core/models/wire_readers';

/** The paged sections of the home feed, in order; the names go verbatim into keys and labels. */
export const HomeDiscoverySection = {
  bestInCity: 'bestInCity',
  popular: 'popular',
  hidden: 'hidden',
  newWeekly: 'newWeekly',
  korvelSelects: 'korvelSelects',
  latestOffers: 'latestOffers',
} as const;

export type HomeDiscoverySection = (typeof HomeDiscoverySection)[keyof typeof HomeDiscoverySection];

/** The five sections of place cards; latest offers is the sixth, of offer cards. */
export type HomePlaceSection = Exclude<HomeDiscoverySection, 'latestOffers'>;

/** The place section, or the state error every caller would hit by handing it latest offers. */
export function requirePlaceSection(section: HomeDiscoverySection): HomePlaceSection {
  if (section === HomeDiscoverySection.latestOffers)
    throw new Error('Latest offers is not a place section');
  return section;
}

export const HomeSectionStatus = {
  initial: 'initial',
  loading: 'loading',
  refreshing: 'refreshing',
  success: 'success',
  empty: 'empty',
  failure: 'failure',
} as const;

export type HomeSectionStatus = (typeof HomeSectionStatus)[keyof typeof HomeSectionStatus];

export interface HomeSectionChanges<T> {
  readonly status?: HomeSectionStatus;
  readonly items?: readonly T[];
  readonly page?: number;
  readonly limit?: number;
  readonly hasMore?: boolean;
  /** Always takes the given value; false when not given. */
  readonly isLoadingMore?: boolean;
  /** Cleared when not given. */
  readonly error?: string | null;
  readonly clearError?: boolean;
  readonly lastUpdated?: Date;
  readonly discoveryMeta?: DiscoveryResponseMeta;
  readonly clearDiscoveryMeta?: boolean;
}

/** One paged section: everything loaded so far, page after page. */
export class HomePaginatedSectionState<T> {
  readonly items: readonly T[];

  private constructor(
    readonly status: HomeSectionStatus,
    items: readonly T[],
    readonly page: number,
    readonly limit: number,
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
    readonly error: string | null,
    readonly lastUpdated: Date | null,
    readonly discoveryMeta: DiscoveryResponseMeta | null,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  static initial<T>(): HomePaginatedSectionState<T> {
    return new HomePaginatedSectionState<T>('initial', [], 1, 10, true, false, null, null, null);
  }

  copyWith(changes: HomeSectionChanges<T> = {}): HomePaginatedSectionState<T> {
    return new HomePaginatedSectionState(
      changes.status ?? this.status,
      changes.items ?? this.items,
      changes.page ?? this.page,
      changes.limit ?? this.limit,
      changes.hasMore ?? this.hasMore,
      changes.isLoadingMore ?? false,
      changes.clearError ? null : (changes.error ?? null),
      changes.lastUpdated ?? this.lastUpdated,
      changes.clearDiscoveryMeta ? null : (changes.discoveryMeta ?? this.discoveryMeta),
    );
  }

  /** Loading with nothing to show yet: the section stands as its skeleton. */
  get isInitialLoading(): boolean {
    return this.status === 'loading' && this.items.length === 0;
  }

  /** Nothing to show and nothing coming: an empty answer, or never asked for. */
  get shouldHide(): boolean {
    return this.status === 'empty' || (this.status === 'initial' && this.items.length === 0);
  }

  /** Back to never loaded, keeping the page size. */
  reset(): HomePaginatedSectionState<T> {
    return new HomePaginatedSectionState<T>(
      'initial',
      [],
      1,
      this.limit,
      true,
      false,
      null,
      null,
      null,
    );
  }

  equals(other: HomePaginatedSectionState<unknown> | null | undefined): boolean {
    if (!other) return false;
    if (this === other) return true;
    return (
      this.status === other.status &&
      listEquals<unknown>(this.items, other.items) &&
      this.page === other.page &&
      this.limit === other.limit &&
      this.hasMore === other.hasMore &&
      this.isLoadingMore === other.isLoadingMore &&
      this.error === other.error &&
      valueEquals(this.lastUpdated, other.lastUpdated) &&
      (this.discoveryMeta === null
        ? other.discoveryMeta === null
        : this.discoveryMeta.equals(other.discoveryMeta))
    );
  }
}
