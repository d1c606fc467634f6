import type { LocationService } from '../../../../../app/location_manager/location_service';
import type { HomeCacheScope } from '../../../data/cache/home_cache_scope';
import type { HomeRequestContext } from '../home_request_context';
import type { HomeState } from '../home_state';

/** The location service as the home feed uses it. */
export type HomeLocationSource = Pick<
  LocationService,
  | 'getLastKnownLocation'
  | 'getCurrentLocation'
  | 'getLocationFromPrefs'
  | 'saveLocation'
  | 'clearSavedCity'
  | 'clearSavedLocation'
>;

/** What the home feed's pieces share of their holder. */
export interface HomeHost {
  readonly state: HomeState;
  readonly isClosed: boolean;
  /** Emits the state only when it differs from the current one. */
  emit(next: HomeState): void;
  /** Whether the reader a request was made for is still the feed's reader. */
  isScopeCurrent(scope: HomeCacheScope): boolean;
}

/** The holder as the pieces that move the feed's place see it. */
export interface HomePlaceHost extends HomeHost {
  /** The feed's reader; none before the first initialisation. */
  readonly scope: HomeCacheScope | null;
  /** The reader's stored choice of a city or all of Syria; empty without one. */
  readonly explicitScope: string;
  /** The feed's reader, taken now when the feed has none yet. */
  ownScope(): HomeCacheScope;
  /** The place the next section requests are for, as the state holds it. */
  requestContext(scope?: HomeCacheScope): HomeRequestContext;
}
