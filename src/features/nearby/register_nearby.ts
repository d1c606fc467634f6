import { translateError } from '../../app/core/errors/error_translator';
import { acquisitionAnalyticsServiceToken } from '../../app/core/services/install_service_tokens';
import { systemTimers } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { placeMapToken } from '../../app/ports/place_map_port';
import { mainTabPagesToken } from '../../app/routes/main_tab_pages';
import { NearbyMapRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { mapPortFactoryToken } from '../../platform/map/map_port';
import { leafletMapPortFactory } from '../../platform/map/leaflet_map_port_factory';
import { categoryDetailsRepoToken } from '../home/domain/repos/category_details_repo';
import { homeRepoToken } from '../home/domain/repos/home_repo';
import { MapRepoImpl } from './data/repos/map_repo_impl';
import { mapRepoToken } from './domain/repos/map_repo';
import { MapCubit, mapCubitToken } from './presentation/cubit/map_cubit';
import { MapMarkerCubit, mapMarkerCubitToken } from './presentation/cubit/map_marker_cubit';
import { MarkerIconService, markerIconServiceToken } from './presentation/map/marker_icon_service';
import {
  NearbyMapHintDismissals,
  nearbyMapHintDismissalsToken,
} from './presentation/widgets/nearby_map_hint_dismissals';

/**
 * The nearby map's data: a new repository per lookup, reporting searches to the analytics when
 * they are registered. The map itself (leaflet, the fallback marker and its holder) is made when
 * the first map view asks, never before; so is the one nearby map holder of the app. The nearby
 * screen, as the tab's page and as a pushed page, is one chunk of its own: the tabs never carry
 * the map's code.
 */
export function registerNearby(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.factory(
    mapRepoToken,
    () =>
      new MapRepoImpl(
        registry.resolve(appServiceClientToken),
        registry.resolve(homeRepoToken),
        registry.resolve(categoryDetailsRepoToken),
        registry.isRegistered(acquisitionAnalyticsServiceToken)
          ? registry.resolve(acquisitionAnalyticsServiceToken)
          : null,
      ),
  );
  register.lazySingleton(mapPortFactoryToken, () => leafletMapPortFactory);
  register.lazySingleton(markerIconServiceToken, () => new MarkerIconService());
  register.lazySingleton(
    mapMarkerCubitToken,
    () => new MapMarkerCubit(registry.resolve(markerIconServiceToken)),
  );
  register.lazySingleton(
    mapCubitToken,
    () =>
      new MapCubit(registry.resolve(mapRepoToken), registry.resolve(locationServiceToken), {
        timers: systemTimers,
        translate: translateError,
      }),
  );
  register.lazySingleton(nearbyMapHintDismissalsToken, () => new NearbyMapHintDismissals());
  register.lazySingleton(placeMapToken, () => ({
    load: () => import('./presentation/map/platform_map_widget').then((m) => m.PlatformMapWidget),
  }));
  const screen = () => import('./presentation/views/nearby_map_screen');
  if (registry.isRegistered(mainTabPagesToken))
    registry.resolve(mainTabPagesToken).register('NearbyMapScreen', screen);
  if (registry.isRegistered(routeScreensToken))
    registry
      .resolve(routeScreensToken)
      .register(NearbyMapRoute, () => screen().then((m) => ({ default: m.NearbyMapRouteScreen })));
  if (registry.isRegistered(rootHolderSlotsToken)) {
    const slots = registry.resolve(rootHolderSlotsToken);
    slots.provide('MapMarkerCubit', mapMarkerCubitToken);
    slots.provide('MapCubit', mapCubitToken);
  }
}
