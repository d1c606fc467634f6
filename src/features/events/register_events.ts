import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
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
import { EventCubit, eventCubitToken } from './presentation/cubit/event_cubit';
import {
  EventFiltersCubit,
  eventFiltersCubitToken,
} from './presentation/cubit/event_filters_cubit';

/**
 * The events data: one data source and one repository for the run, a use case per request; the
 * tab's feed holder, one for the run (the screen and the language change share it); a new filter
 * holder per sheet; and the events tab, a chunk of its own.
 */
export function registerEvents(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.lazySingleton(
    eventsRemoteDataSourceToken,
    () => new EventsRemoteDataSourceImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    eventsRepositoryToken,
    () =>
      new EventsRepositoryImpl(
        registry.resolve(eventsRemoteDataSourceToken),
        registry.resolve(appServiceClientToken),
      ),
  );
  const repository = () => registry.resolve(eventsRepositoryToken);
  register.factory(getEventsFeedUseCaseToken, () => new GetEventsFeedUseCase(repository()));
  register.factory(getNearbyEventsUseCaseToken, () => new GetNearbyEventsUseCase(repository()));
  register.factory(getTrendingEventsUseCaseToken, () => new GetTrendingEventsUseCase(repository()));
  register.factory(
    getEndingSoonEventsUseCaseToken,
    () => new GetEndingSoonEventsUseCase(repository()),
  );
  register.factory(getEventDetailsUseCaseToken, () => new GetEventDetailsUseCase(repository()));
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
  registry
    .resolve(mainTabPagesToken)
    .register('EventsScreen', () => import('./presentation/views/events_screen'));
}
