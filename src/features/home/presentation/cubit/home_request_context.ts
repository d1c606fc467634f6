import type { HomeCacheScope } from '../../data/cache/home_cache_scope';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';

/** What one batch of section requests was made for; its answers count only while this still holds. */
export class HomeRequestContext {
  constructor(
    readonly scope: HomeCacheScope,
    /** None in all of Syria. */
    readonly cityId: string | null,
    /** The reader's position, else the city's centre. */
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly discoveryContext: SearchLocationContext,
  ) {
    Object.freeze(this);
  }

  /** The city part of request and cache keys. */
  get cityKey(): string {
    return this.cityId ?? ALL_SYRIA_KEY;
  }
}

export const ALL_SYRIA_KEY = 'all_syria';

/** Positions within the same thousandth of a degree share their weather. */
export function coordinateKey(latitude: number | null, longitude: number | null): string {
  if (latitude === null || longitude === null) return 'none';
  // eslint-disable-next-line no-restricted-syntax -- a cache key, never shown
  return `${latitude.toFixed(3)}_${longitude.toFixed(3)}`;
}
