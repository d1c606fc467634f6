/*
 * Tells the app's registry how to build the offers feature, from the data source up to the holders
 * of its screens. The builders resolve what they need when they run, so their order among
 * themselves does not matter. The page and route tables and the holder slots are looked up at
 * once, so those must be registered before this function is called. Both screens are handed over
 * as import functions, which load their code when called.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { mainTabPagesToken } from '../../app/routes/main_tab_pages';
import { recordRecentItem } from '../../app/core/recent/recent_items_store';
import { systemClock } from '../../app/core/time/clock';
import { locationServiceToken } from '../../app/location_manager/location_service';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { OfferDetailsRoute } from '../../app/routes/route_objects';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { routeScreensToken } from '../../app/routes/route_screens';
import { linkedPlaceReaderToken } from '../../app/ports/place_details_port';
import { organizationsRepositoryToken } from '../organizations/domain/repos/organizations_repository';
import {
  OffersRemoteDataSourceImpl,
  offersRemoteDataSourceToken,
} from './data/datasources/offers_remote_data_source';
import { OffersRepoImpl } from './data/repos/offers_repo_impl';
import { OffersRepositoryImpl } from './data/repos/offers_repository_impl';
import { offersRepoToken, offersRepositoryToken } from './domain/repos/offers_repository';
import {
  GetOfferDetailsUseCase,
  getOfferDetailsUseCaseToken,
  GetOffersBySectionUseCase,
  getOffersBySectionUseCaseToken,
} from './domain/usecases/offer_use_cases';
import {
  OfferDetailsCubit,
  offerDetailsCubitToken,
} from './presentation/cubit/offer_details_cubit';
import { OfferListCubit, offerListCubitToken } from './presentation/cubit/offer_list_cubit';
import { OffersCubit, offersCubitToken } from './presentation/cubit/offers_cubit';
import { PlaceOffersCubit } from './presentation/cubit/place_offers_cubit';
import { placeOffersCubitToken } from '../../app/ports/place_lists_port';

/**
 * The offers data: one data source and one repository for the run, the rest per request; the
 * tab's feed holder, one for the run (the screen and the language change share it); the older list
 * holder per request; the offers tab, a chunk of its own; and the offer page, a holder per page
 * and a chunk of its own, with the branches and the position when those are in the app.
 */
export function registerOffers(register: RegistrationHelper, registry: DependencyRegistry): void {
  // One instance is shared by whatever goes through the repository below, and it is built on first
  // use.
  register.lazySingleton(
    offersRemoteDataSourceToken,
    () => new OffersRemoteDataSourceImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    offersRepositoryToken,
    () => new OffersRepositoryImpl(registry.resolve(offersRemoteDataSourceToken)),
  );
  // Each request gets a new holder, but all of them read through the one shared repository. The
  // registry is passed along as well, for the holder's own lookups.
  register.factory(
    placeOffersCubitToken,
    () => new PlaceOffersCubit(registry.resolve(offersRepositoryToken), registry),
  );
  // A different token from offersRepositoryToken above: this one goes straight to the service
  // client, skips the shared data source and is built anew on each request.
  register.factory(
    offersRepoToken,
    () => new OffersRepoImpl(registry.resolve(appServiceClientToken)),
  );
  register.factory(
    getOffersBySectionUseCaseToken,
    () => new GetOffersBySectionUseCase(registry.resolve(offersRepositoryToken)),
  );
  register.factory(
    getOfferDetailsUseCaseToken,
    () => new GetOfferDetailsUseCase(registry.resolve(offersRepositoryToken)),
  );
  // The use case comes from a factory, but it is resolved once, when this holder is built, and
  // stays with it for the run. As a factory here, the screen and the language change would each
  // get a holder and a feed of their own.
  register.lazySingleton(
    offersCubitToken,
    () => new OffersCubit(registry.resolve(getOffersBySectionUseCaseToken)),
  );
  register.factory(offerListCubitToken, () => new OfferListCubit());
  // The two isRegistered checks run each time a page's holder is built, not at registration. A
  // feature registered after this one is therefore still found, and an absent one is passed as
  // null instead of being resolved.
  register.factory(
    offerDetailsCubitToken,
    () =>
      new OfferDetailsCubit(
        registry.resolve(getOfferDetailsUseCaseToken),
        registry.resolve(linkedPlaceReaderToken),
        {
          organizations: registry.isRegistered(organizationsRepositoryToken)
            ? registry.resolve(organizationsRepositoryToken)
            : null,
          location: registry.isRegistered(locationServiceToken)
            ? registry.resolve(locationServiceToken)
            : null,
          // The holder gets a function that takes only the item, so it can record a visit without
          // knowing the registry.
          recordRecent: (item) => recordRecentItem(registry, item),
          clock: systemClock,
        },
      ),
  );
  // Optional, unlike the two tables below: when no slots are registered at this moment, the step
  // is skipped and is not tried again later.
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('OffersCubit', offersCubitToken);
  // The key is a plain string, so it has to match the name the tab pages are looked up by.
  registry
    .resolve(mainTabPagesToken)
    .register('OffersScreen', () => import('./presentation/views/offers_screen'));
  // Keyed by the route object itself, not by a name.
  registry
    .resolve(routeScreensToken)
    .register(OfferDetailsRoute, () => import('./presentation/views/offer_details_screen'));
}
