/*
 * The domain's contract for fetching a driving route, with the token under which an implementation
 * is registered and resolved.
 */
import type { Result } from '../../../app/core/domain/result';
import type { ErrorModel } from '../../../app/core/models/error_model';
import { token } from '../../../app/di/token';
import type { LocationCoordinateEntity } from './location_coordinate_entity';
import type { LocationRouteEntity } from './location_route_entity';

export type LocationRouteResult = Result<LocationRouteEntity, ErrorModel>;

export interface LocationRouteRepository {
  /**
   * Failures are meant to arrive as a failed result, so callers check ok before reading the value.
   */
  getDrivingRoute(
    origin: LocationCoordinateEntity,
    destination: LocationCoordinateEntity,
  ): Promise<LocationRouteResult>;
  /** False for the rest of the run once the server has switched directions off. */
  readonly directionsAvailable: boolean;
}

/**
 * Interfaces do not exist at run time, so this value identifies the contract instead.
 */
export const locationRouteRepositoryToken =
  token<LocationRouteRepository>('LocationRouteRepository');
