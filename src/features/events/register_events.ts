/*
 * Wires the events feature into the dependency registry. The data source, the repository and the
 * feed holder are kept once built, while use cases and the other holders are built at each request
 * over that one repository. Builders resolve their dependencies when they run, so their order
 * among themselves is free. The tab and route lists are resolved during the call itself and must
 * be registered before it.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { recordRecentItem } from '../../app/core/recent/recent_items_store';
import { systemClock } from '../../app/core/time/clock';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { EventsDetailsRoute } from '../../app/routes/route_objects';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { routeScreensToken } from '../../app/routes/route_screens';
import { linkedPlaceReaderToken } from '../../app/ports/place_details_port';
import { mainTabPagesToken } from '../../app/routes/main_tab_pages';
import {
  EventsRemoteDataSourceImpl,
  eventsRemoteDataSourceToken,
} from './data/datasources/events_remote_data_source';
import { EventsRepositoryImpl } from './data/repos/events_repository_impl';
import { eventsRepositoryToken } from './domain/repos/events_repository';
import {
  GetEndingSoonEventsUseCase,
  getEndingSoonEventsUseCaseToken,
  GetEventDetailsUseCase,
  getEventDetailsUseCaseToken,
  GetEventsFeedUseCase,
  getEventsFeedUseCaseToken,
  GetNearbyEventsUseCase,
  getNearbyEventsUseCaseToken,
  GetTrendingEventsUseCase,
  getTrendingEventsUseCaseToken,
} from './domain/usecases/event_use_cases';
import { eventCubitToken } from '../../app/ports/events_port';
import { EventCubit } from './presentation/cubit/event_cubit';
import { PlaceEventsCubit } from './presentation/cubit/place_events_cubit';
import { placeEventsCubitToken } from '../../app/ports/place_lists_port';
import {
  EventDetailsCubit,
  eventDetailsCubitToken,
} from './presentation/cubit/event_details_cubit';
import {
  EventFiltersCubit,
  eventFiltersCubitToken,
} from './presentation/cubit/event_filters_cubit';

/**
 * The events data: one data source and one repository for the run, a use case per request; the
 * tab's feed holder, one for the run (the screen and the language change share it); a new filter
 * holder per sheet; the events tab, a chunk of its own; and the event page, a holder per page and
 * a chunk of its own.
 */
export function registerEvents(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.lazySingleton(
    eventsRemoteDataSourceToken,
    () => new EventsRemoteDataSourceImpl(registry.resolve(appServiceClientToken)),
  );
  // The repository takes the app service client directly as well as through the data source; both
  // are resolved when the repository is first requested.
  register.lazySingleton(
    eventsRepositoryToken,
    () =>
      new EventsRepositoryImpl(
        registry.resolve(eventsRemoteDataSourceToken),
        registry.resolve(appServiceClientToken),
      ),
  );
  // A function, not a value: resolving here would build the repository during registration, when
  // the client it needs might not be registered yet.
  const repository = () => registry.resolve(eventsRepositoryToken);
  register.factory(placeEventsCubitToken, () => new PlaceEventsCubit(repository(), registry));
  register.factory(getEventsFeedUseCaseToken, () => new GetEventsFeedUseCase(repository()));
  register.factory(getNearbyEventsUseCaseToken, () => new GetNearbyEventsUseCase(repository()));
  register.factory(getTrendingEventsUseCaseToken, () => new GetTrendingEventsUseCase(repository()));
  register.factory(
    getEndingSoonEventsUseCaseToken,
    () => new GetEndingSoonEventsUseCase(repository()),
  );
  register.factory(getEventDetailsUseCaseToken, () => new GetEventDetailsUseCase(repository()));
  // The use cases come from factories, but this builder runs once, so the feed holder works with
  // the same instance of each for the whole run.
  register.lazySingleton(
    eventCubitToken,
    () =>
      new EventCubit(
        registry.resolve(eventsRepositoryToken),
        registry.resolve(getEventsFeedUseCaseToken),
        registry.resolve(getNearbyEventsUseCaseToken),
        registry.resolve(getTrendingEventsUseCaseToken),
        registry.resolve(getEndingSoonEventsUseCaseToken),
      ),
  );
  register.factory(eventFiltersCubitToken, () => new EventFiltersCubit());
  // Recording a recent item goes through a function bound to this registry, so the holder itself
  // does not need the registry.
  register.factory(
    eventDetailsCubitToken,
    () =>
      new EventDetailsCubit(
        registry.resolve(getEventDetailsUseCaseToken),
        registry.resolve(linkedPlaceReaderToken),
        { recordRecent: (item) => recordRecentItem(registry, item), clock: systemClock },
      ),
  );
  // The check runs during the call, so the slots are filled only if they were registered earlier;
  // otherwise the step is skipped. The token is handed over, not a holder, so this line does not
  // request one.
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('EventCubit', eventCubitToken);
  // Resolved without a check, unlike the slots above. The import sits inside a function, so
  // registering the screen does not load its code.
  registry
    .resolve(mainTabPagesToken)
    .register('EventsScreen', () => import('./presentation/views/events_screen'));
  // The route class is the key here, where the tab list takes a name.
  registry
    .resolve(routeScreensToken)
    .register(EventsDetailsRoute, () => import('./presentation/views/events_details_screen'));
}
