import { translateError } from '../../../../app/core/errors/error_translator';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { AppLocationGate } from '../../../../app/location_manager/app_location_permission';
import type { LocationService } from '../../../../app/location_manager/location_service';
import { token } from '../../../../app/di/token';
import type { GetLocationRouteUseCase } from '../../domain/get_location_route_use_case';
import { LocationCoordinateEntity } from '../../domain/location_coordinate_entity';
import { LocationMapState } from './location_map_state';

/** The origin may be a saved fix of the last half hour while the permission still holds. */
export const ROUTE_ORIGIN_MAX_AGE_MS = 1800 * 1000;

export type RouteLocationService = Pick<
  LocationService,
  'ensureLocationReady' | 'getCurrentLocationOrCached'
>;

/**
 * The destination map's route: one request at a time. Whenever no route can be had it counts a
 * fallback, which the screen answers by opening an outside maps app; a route shown stays.
 */
export class LocationMapCubit extends Cubit<LocationMapState> {
  constructor(
    private readonly getRoute: GetLocationRouteUseCase,
    private readonly locationService: RouteLocationService,
    /** Reads the repository's switch, which the server can turn off for the run. */
    private readonly directionsAvailable: () => boolean,
  ) {
    super(LocationMapState.initial(directionsAvailable()));
  }

  async loadDirections(latitude: number, longitude: number): Promise<void> {
    if (this.state.status === RequestState.loading) return;
    if (!this.state.directionsAvailable) {
      this._fallBackToExternalMaps();
      return;
    }
    const destination = new LocationCoordinateEntity(latitude, longitude);
    if (!destination.isValid) {
      this.emit(
        this.state.copyWith({
          status: RequestState.error,
          error: translateError('locationDataMissing'),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ status: RequestState.loading }));
    const origin = await this.#origin();
    if (this.isClosed) return;
    if (origin === null) {
      this._fallBackToExternalMaps();
      return;
    }
    const route = await this.getRoute.call(origin, destination);
    if (this.isClosed) return;
    if (!route.ok) {
      this._fallBackToExternalMaps();
      return;
    }
    this.emit(this.state.copyWith({ status: RequestState.success, route: route.value }));
  }

  // Null without access or without a fix of the last half hour; a throwing service counts so too.
  async #origin(): Promise<LocationCoordinateEntity | null> {
    try {
      const gate = await this.locationService.ensureLocationReady(false);
      if (!gate.ok || gate.value !== AppLocationGate.ready || this.isClosed) return null;
      const fix = await this.locationService.getCurrentLocationOrCached({
        maxCacheAgeMs: ROUTE_ORIGIN_MAX_AGE_MS,
      });
      return fix.ok ? new LocationCoordinateEntity(fix.value.latitude, fix.value.longitude) : null;
    } catch {
      return null;
    }
  }

  _fallBackToExternalMaps(): void {
    this.emit(
      this.state.copyWith({
        status: RequestState.idle,
        directionsAvailable: this.directionsAvailable(),
        externalMapsFallbackCount: this.state.externalMapsFallbackCount + 1,
      }),
    );
  }
}

export const locationMapCubitToken = token<LocationMapCubit>('LocationMapCubit');
