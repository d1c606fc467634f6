/*
 * Wires the saved items feature into the registry: data source, repository, use cases, cubits, the
 * two screens and the guest's places. Most entries are builders that resolve their own
 * dependencies when first asked for, so their order here is free. The exception is the screen
 * table, which is resolved while this function runs and must already be registered. Screens and
 * save buttons meet in the single action cubit, which is handed to each saved-lists cubit.
 */
import { appPreferencesToken } from '../../app/app_prefs';
import { systemTimers } from '../../app/core/time/clock';
import { FavoritesRoute, RatingsRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import {
  favoritesCubitToken,
  homeGuestSavedPlacesSectionToken,
} from '../../app/ports/home_saved_items_port';
import { profileCubitToken } from '../../app/ports/profile_port';
import {
  FavoritesRemoteDataSourceImpl,
  favoritesRemoteDataSourceToken,
} from './data/datasources/favorites_remote_data_source';
import { FavoritesRepositoryImpl } from './data/repos/favorites_repository_impl';
import { guestSavedPlacesStoreToken } from '../../app/ports/guest_saved_places_port';
import { GuestSavedPlacesStore } from './domain/guest_saved_places_store';
import { favoritesRepositoryToken } from './domain/repos/favorites_repository';
import {
  GetFavoriteEventsUseCase,
  getFavoriteEventsUseCaseToken,
  GetFavoriteOffersUseCase,
  getFavoriteOffersUseCaseToken,
  GetFavoritePlacesUseCase,
  getFavoritePlacesUseCaseToken,
  ToggleEventFavoriteUseCase,
  toggleEventFavoriteUseCaseToken,
  ToggleOfferFavoriteUseCase,
  toggleOfferFavoriteUseCaseToken,
  TogglePlaceFavoriteUseCase,
  togglePlaceFavoriteUseCaseToken,
} from './domain/usecases/favorite_use_cases';
import {
  FavoriteActionCubit,
  favoriteActionCubitToken,
} from '../../app/core/favorites/favorite_action_cubit';
import { FavoritesCubit, favoritesListsCubitToken } from './presentation/cubit/favorites_cubit';
import { HomeGuestSavedPlacesSection } from './presentation/widgets/home_guest_saved_places_section';

/**
 * The saved items: one data source and one repository for the run, a use case per request, and
 * the one toggle holder every save button reads, which moves the profile's saved counters, and a
 * saved-lists holder per screen; and the places a guest keeps on the phone, with their home section.
 */
export function registerFavorites(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    favoritesRemoteDataSourceToken,
    () => new FavoritesRemoteDataSourceImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    favoritesRepositoryToken,
    () => new FavoritesRepositoryImpl(registry.resolve(favoritesRemoteDataSourceToken)),
  );
  // Resolved inside a function, so that registering the use cases does not build the repository,
  // and with it the service client, too early.
  const repository = () => registry.resolve(favoritesRepositoryToken);
  // Use cases are factories: each resolve gives a new object, but all of them share the one
  // repository.
  register.factory(getFavoritePlacesUseCaseToken, () => new GetFavoritePlacesUseCase(repository()));
  register.factory(getFavoriteOffersUseCaseToken, () => new GetFavoriteOffersUseCase(repository()));
  register.factory(getFavoriteEventsUseCaseToken, () => new GetFavoriteEventsUseCase(repository()));
  register.factory(
    toggleEventFavoriteUseCaseToken,
    () => new ToggleEventFavoriteUseCase(repository()),
  );
  register.factory(
    toggleOfferFavoriteUseCaseToken,
    () => new ToggleOfferFavoriteUseCase(repository()),
  );
  register.factory(
    togglePlaceFavoriteUseCaseToken,
    () => new TogglePlaceFavoriteUseCase(repository()),
  );
  // The action cubit it resolves is registered further down, which works because this body runs
  // only when a list cubit is requested. All list cubits receive that same action cubit, so a
  // toggle made elsewhere can reach each of them.
  const savedLists = () =>
    new FavoritesCubit(
      {
        places: registry.resolve(getFavoritePlacesUseCaseToken),
        offers: registry.resolve(getFavoriteOffersUseCaseToken),
        events: registry.resolve(getFavoriteEventsUseCaseToken),
      },
      registry.resolve(favoriteActionCubitToken),
      registry.resolve(appPreferencesToken),
      systemTimers,
      registry.resolve(profileCubitToken),
    );
  // Both tokens use the same builder but do not share an instance: resolving one and then the
  // other gives two separate cubits, each with its own lists.
  register.factory(favoritesCubitToken, savedLists);
  register.factory(favoritesListsCubitToken, savedLists);
  // Unlike the builders around it, this resolve happens at once.
  const screens = registry.resolve(routeScreensToken);
  // The dynamic imports keep the code of the two screens out of the initial load until a route
  // asks for it.
  screens.register(FavoritesRoute, () => import('./presentation/views/favorites_screen'));
  screens.register(RatingsRoute, () => import('./presentation/views/ratings_screen'));
  // Must stay a singleton: with one instance per button, a toggle on one card would not show on
  // another card of the same item. The use cases are passed by position, in the order offer,
  // event, place.
  register.lazySingleton(
    favoriteActionCubitToken,
    () =>
      new FavoriteActionCubit(
        registry.resolve(toggleOfferFavoriteUseCaseToken),
        registry.resolve(toggleEventFavoriteUseCaseToken),
        registry.resolve(togglePlaceFavoriteUseCaseToken),
        registry.resolve(profileCubitToken),
        registry,
      ),
  );
  // One store for the whole registry, so that whoever adds or removes a place notifies the same
  // subscribers the home section listens through.
  register.lazySingleton(
    guestSavedPlacesStoreToken,
    () => new GuestSavedPlacesStore(registry.resolve(appPreferencesToken)),
  );
  // The component is wrapped in an object under `View`, so whoever resolves the token can render
  // it without importing it from this feature. The store is not bound here and must be passed as a
  // prop.
  register.lazySingleton(homeGuestSavedPlacesSectionToken, () => ({
    View: HomeGuestSavedPlacesSection,
  }));
}
