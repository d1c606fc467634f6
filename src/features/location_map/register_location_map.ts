/*
 * Wires the location map into the dependency registry and the route table. The chain runs from the
 * HTTP client through data source and repository to the use case and cubit, each link resolved
 * inside its own callback. The route screens are resolved during the call itself, so their token
 * must be registered beforehand.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { httpClientToken } from '../../app/network/http_client_token';
import { LocationMapRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import {
  LocationRouteRemoteDataSource,
  locationRouteRemoteDataSourceToken,
} from './data/datasources/location_route_remote_data_source';
import { LocationRouteRepositoryImpl } from './data/repositories/location_route_repository_impl';
import { GetLocationRouteUseCase } from './domain/get_location_route_use_case';
import { locationRouteRepositoryToken } from './domain/location_route_repository';
import { LocationMapCubit, locationMapCubitToken } from './presentation/cubit/location_map_cubit';

/**
 * One route repository for the run, so the server's refusal switches directions off on every
 * destination map after it; each map gets a holder and use case of its own.
 */
export function registerLocationMap(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    locationRouteRemoteDataSourceToken,
    () => new LocationRouteRemoteDataSource(registry.resolve(httpClientToken)),
  );
  register.lazySingleton(
    locationRouteRepositoryToken,
    () => new LocationRouteRepositoryImpl(registry.resolve(locationRouteRemoteDataSourceToken)),
  );
  register.factory(locationMapCubitToken, () => {
    // Resolved once per cubit, so the use case and the availability check below share the same
    // repository.
    const repository = registry.resolve(locationRouteRepositoryToken);
    // Availability goes in as a function: the cubit reads the repository's present state at each
    // call, where a plain boolean would stay as it was at creation.
    return new LocationMapCubit(
      new GetLocationRouteUseCase(repository),
      registry.resolve(locationServiceToken),
      () => repository.directionsAvailable,
    );
  });
  // The dynamic import leaves the screen's code unloaded until the route is first needed.
  registry
    .resolve(routeScreensToken)
    .register(LocationMapRoute, () => import('./presentation/views/location_map_screen'));
}
