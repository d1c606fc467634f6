import { RequestState } from '../../../../app/core/utils/request_state';
import type { LocationRouteEntity } from '../../domain/location_route_entity';

export interface LocationMapStateChange {
  readonly status: RequestState;
  readonly error?: string | null;
  readonly route?: LocationRouteEntity;
  readonly directionsAvailable?: boolean;
  readonly externalMapsFallbackCount?: number;
}

/** A route once set stays: `copyWith` cannot clear it. */
export class LocationMapState {
  constructor(
    readonly status: RequestState,
    readonly route: LocationRouteEntity | null,
    readonly error: string | null,
    readonly directionsAvailable: boolean,
    /** Each increase asks the screen to open an outside maps app once. */
    readonly externalMapsFallbackCount: number,
  ) {}

  static initial(directionsAvailable: boolean): LocationMapState {
    return new LocationMapState(RequestState.idle, null, null, directionsAvailable, 0);
  }

  /** `status` and `error` are set on every call; an error not passed is cleared. */
  copyWith(change: LocationMapStateChange): LocationMapState {
    return new LocationMapState(
      change.status,
      change.route ?? this.route,
      change.error ?? null,
      change.directionsAvailable ?? this.directionsAvailable,
      change.externalMapsFallbackCount ?? this.externalMapsFallbackCount,
    );
  }

  equals(other: LocationMapState): boolean {
    return (
      this.status === other.status &&
      (this.route === other.route ||
        (this.route !== null && other.route !== null && this.route.equals(other.route))) &&
      this.error === other.error &&
      this.directionsAvailable === other.directionsAvailable &&
      this.externalMapsFallbackCount === other.externalMapsFallbackCount
    );
  }
}
