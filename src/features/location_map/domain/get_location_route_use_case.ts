/*
 * Passes the two points straight to the repository and hands back its result unchanged, so
 * presentation code depends on the domain interface alone.
 */
import type { LocationCoordinateEntity } from './location_coordinate_entity';
import type { LocationRouteRepository, LocationRouteResult } from './location_route_repository';

export class GetLocationRouteUseCase {
  constructor(private readonly repository: LocationRouteRepository) {}

  call(
    origin: LocationCoordinateEntity,
    destination: LocationCoordinateEntity,
  ): Promise<LocationRouteResult> {
    return this.repository.getDrivingRoute(origin, destination);
  }
}
