/*
 * Wires the explore feature into the app's registry: data source, repository, use cases, screen
 * holders and page loaders. Most entries are factories that resolve their dependencies only when
 * they run, so the order among them does not matter. The root slots, tab pages and route screens
 * are different: they are looked up during the call itself, and a part is skipped if its token is
 * not registered by then. They must therefore be in the registry before this runs.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appPreferencesToken } from '../../app/app_prefs';
import { systemClock, systemMonotonicClock } from '../../app/core/time/clock';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { rootHolderSlotsToken } from '../../app/root_holders';
import {
  ExploreCuratedListRoute,
  ExplorePicksRoute,
  ExploreResultRoute,
  ExploreSelectsListRoute,
} from '../../app/routes/route_objects';
import { mainTabPagesToken } from '../../app/routes/main_tab_pages';
import { routeScreensToken } from '../../app/routes/route_screens';
import { eventsRepositoryToken } from '../events/domain/repos/events_repository';
import { homeRepoToken } from '../home/domain/repos/home_repo';
import { offersRepoToken, offersRepositoryToken } from '../offers/domain/repos/offers_repository';
import {
  JourneyRemoteDataSourceImpl,
  journeyRemoteDataSourceToken,
} from './data/datasources/journey_remote_data_source';
import { JourneyRepositoryImpl } from './data/repos/journey_repository_impl';
import { journeyRepositoryToken } from './domain/repos/journey_repository';
import {
  GetJourneyFilterOptionsUseCase,
  getJourneyFilterOptionsUseCaseToken,
  GetJourneyStopEnrichmentUseCase,
  getJourneyStopEnrichmentUseCaseToken,
  GetJourneySuggestionUseCase,
  getJourneySuggestionUseCaseToken,
} from './domain/usecases/journey_use_cases';
import {
  ExploreCuratedListCubit,
  exploreCuratedListCubitToken,
} from './presentation/cubit/explore_curated_list_cubit';
import { ExploreHubCubit, exploreHubCubitToken } from './presentation/cubit/explore_hub_cubit';
import { ExplorePickCubit, explorePickCubitToken } from './presentation/cubit/explore_pick_cubit';
import {
  ExplorePicksCubit,
  explorePicksCubitToken,
} from './presentation/cubit/explore_picks_cubit';
import {
  ExploreResultCubit,
  exploreResultCubitToken,
} from './presentation/cubit/explore_result_cubit';
import {
  ExploreSelectsListCubit,
  exploreSelectsListCubitToken,
} from './presentation/cubit/explore_selects_list_cubit';
import { ExploreJourneyRoute } from './presentation/views/explore_journey_route';
import {
  ExploreNearYouFlight,
  exploreNearYouFlightToken,
} from './presentation/views/explore_near_you_flight';

/**
 * The journey data: one data source and one repository for the run, a use case per request; and
 * the one journey planner of the app, which the root keeps above every screen.
 */
export function registerExplore(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.lazySingleton(
    journeyRemoteDataSourceToken,
    () => new JourneyRemoteDataSourceImpl(registry.resolve(appServiceClientToken)),
  );
  // Draws on the home, events and offers repositories besides its own data source, so those
  // features must be registered by the time this is first resolved, though not earlier.
  register.lazySingleton(
    journeyRepositoryToken,
    () =>
      new JourneyRepositoryImpl(
        registry.resolve(journeyRemoteDataSourceToken),
        registry.resolve(homeRepoToken),
        registry.resolve(eventsRepositoryToken),
        registry.resolve(offersRepoToken),
        registry.resolve(offersRepositoryToken),
        registry.resolve(appServiceClientToken),
      ),
  );
  // A function, not a value: resolving the repository here would build it and its dependencies
  // during registration.
  const repository = () => registry.resolve(journeyRepositoryToken);
  // Use cases are made anew on each resolve but share the one repository behind them.
  register.factory(
    getJourneySuggestionUseCaseToken,
    () => new GetJourneySuggestionUseCase(repository()),
  );
  register.factory(
    getJourneyStopEnrichmentUseCaseToken,
    () => new GetJourneyStopEnrichmentUseCase(repository()),
  );
  register.factory(
    getJourneyFilterOptionsUseCaseToken,
    () => new GetJourneyFilterOptionsUseCase(repository()),
  );
  // Built on first resolve and then kept, so the two use cases it receives live as long as it
  // does, even though their tokens are factories. The clocks are passed in, which lets other code
  // build a planner with its own time.
  register.lazySingleton(
    explorePickCubitToken,
    () =>
      new ExplorePickCubit(
        registry.resolve(getJourneyFilterOptionsUseCaseToken),
        registry.resolve(getJourneySuggestionUseCaseToken),
        registry.resolve(locationServiceToken),
        registry.resolve(appPreferencesToken),
        { clock: systemClock, monotonic: systemMonotonicClock },
      ),
  );
  // Hands over the token and not a planner, so nothing is resolved from it at this point.
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provideExplorePick(explorePickCubitToken);
  // The explore hub: a new holder per screen; its lists make their own holders, each page its
  // own chunk.
  register.factory(
    exploreHubCubitToken,
    () =>
      new ExploreHubCubit(
        registry.resolve(getJourneyFilterOptionsUseCaseToken),
        registry.resolve(eventsRepositoryToken),
        registry.resolve(offersRepositoryToken),
        registry.resolve(homeRepoToken),
        registry.resolve(locationServiceToken),
        registry.resolve(appPreferencesToken),
      ),
  );
  // One instance for the run, so whoever resolves the token shares the same object.
  register.lazySingleton(exploreNearYouFlightToken, () => new ExploreNearYouFlight());
  registerJourneyAnswers(register, registry);
  registerExplorePlaceLists(register, registry);
  // The import sits inside a function, so registering the tab does not load the screen's code.
  if (registry.isRegistered(mainTabPagesToken))
    registry
      .resolve(mainTabPagesToken)
      .register('ExploreScreen', () => import('./presentation/views/explore_screen'));
  // Leaves the function, so a registration placed below is skipped when there are no route
  // screens. What must exist regardless belongs above this line.
  if (!registry.isRegistered(routeScreensToken)) return;
  const screens = registry.resolve(routeScreensToken);
  // The key is the route class and the value a loader, so each screen's module is fetched only
  // when its loader is called.
  screens.register(
    ExploreJourneyRoute,
    () => import('./presentation/views/explore_journey_route_screen'),
  );
  screens.register(
    ExploreCuratedListRoute,
    () => import('./presentation/views/explore_curated_list_screen'),
  );
  screens.register(
    ExploreSelectsListRoute,
    () => import('./presentation/views/explore_selects_list_screen'),
  );
}

/** The hub's full lists: a holder per screen visit, made for its scope. */
export function registerExplorePlaceLists(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  // The caller supplies the kind and the location context when resolving. They become part of the
  // new cubit, so a different scope needs another resolve.
  register.factory(
    exploreCuratedListCubitToken,
    ({ kind, locationContext }) =>
      new ExploreCuratedListCubit(registry.resolve(homeRepoToken), kind, locationContext),
  );
  // Takes the location context directly as its argument, not wrapped in an object as for the
  // curated list.
  register.factory(
    exploreSelectsListCubitToken,
    (locationContext) =>
      new ExploreSelectsListCubit(registry.resolve(homeRepoToken), locationContext),
  );
}

/** The picks and the outing: a holder per screen visit, each screen its own chunk. */
function registerJourneyAnswers(register: RegistrationHelper, registry: DependencyRegistry): void {
  // Called inside the factories below, so each holder gets its own use case objects.
  const enrichment = () => registry.resolve(getJourneyStopEnrichmentUseCaseToken);
  const suggestion = () => registry.resolve(getJourneySuggestionUseCaseToken);
  register.factory(explorePicksCubitToken, () => new ExplorePicksCubit(enrichment(), suggestion()));
  register.factory(
    exploreResultCubitToken,
    () => new ExploreResultCubit(enrichment(), suggestion()),
  );
  // Checked again here because this function runs before the caller's own check; the two factories
  // above are registered either way.
  if (!registry.isRegistered(routeScreensToken)) return;
  const screens = registry.resolve(routeScreensToken);
  screens.register(ExplorePicksRoute, () => import('./presentation/views/explore_picks_screen'));
  screens.register(ExploreResultRoute, () => import('./presentation/views/explore_result_screen'));
}
