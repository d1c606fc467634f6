/*
 * Wires the contribution feature into the dependency registry and the route table. The factories
 * hold closures that resolve what they need when they run, so the repo, the form cubits and the
 * map picker are not built here. The route table is different: it is resolved at once and has to
 * be registered before this function is called. Screens are given as dynamic imports, and the
 * remaining entries are added by a second registration function at the end.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appPreferencesToken } from '../../app/app_prefs';
import { locationServiceToken } from '../../app/location_manager/location_service';
import {
  AddEventRoute,
  AddMissingPlaceRoute,
  AddOfferRoute,
  MapPickerRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { registerContributionEntries } from './register_contribution_entries';
import { AddTopAppRepoImpl } from './data/repos/add_top_app_repo_impl';
import { addToAppRepoToken } from './domain/repos/add_to_app_repo';
import {
  AddMissingPlaceFormCubit,
  addMissingPlaceFormCubitToken,
} from './presentation/cubit/add_missing_place_form_cubit';
import { profileRepoToken } from '../../app/ports/profile_port';
import {
  AddEventFormCubit,
  addEventFormCubitToken,
} from './presentation/cubit/add_event_form_cubit';
import {
  AddOfferFormCubit,
  addOfferFormCubitToken,
} from './presentation/cubit/add_offer_form_cubit';
import { mapPortFactoryToken } from '../../platform/map/map_port';
import { getJourneyFilterOptionsUseCaseToken } from '../explore/domain/usecases/journey_use_cases';
import {
  MapPickerController,
  mapPickerControllerToken,
} from './presentation/views/map_picker/map_picker_controller';

/** Contributions: the suggestion sends, the map picker, a holder of its own for each screen. */
export function registerAddToApp(register: RegistrationHelper, registry: DependencyRegistry): void {
  // The form cubits below reach this repo through its token and not its class, so another
  // implementation can be put in by changing this one registration.
  register.factory(
    addToAppRepoToken,
    () =>
      new AddTopAppRepoImpl(
        registry.resolve(appServiceClientToken),
        registry.resolve(appPreferencesToken),
      ),
  );
  // A factory builds a new cubit for each resolve, so a form opened again doesn't start with the
  // values of the last one.
  register.factory(
    addMissingPlaceFormCubitToken,
    () => new AddMissingPlaceFormCubit(registry.resolve(addToAppRepoToken)),
  );
  register.factory(
    addEventFormCubitToken,
    () => new AddEventFormCubit(registry.resolve(addToAppRepoToken)),
  );
  // Unlike the other two forms, this one also needs the profile repo.
  register.factory(
    addOfferFormCubitToken,
    () =>
      new AddOfferFormCubit(
        registry.resolve(addToAppRepoToken),
        registry.resolve(profileRepoToken),
      ),
  );
  // The journey options are optional. `isRegistered` is asked when the controller is built, so the
  // order in which features register doesn't matter, and the controller gets `null` if nobody
  // registered the use case.
  register.factory(
    mapPickerControllerToken,
    () =>
      new MapPickerController({
        location: registry.resolve(locationServiceToken),
        journeyOptions: registry.isRegistered(getJourneyFilterOptionsUseCaseToken)
          ? registry.resolve(getJourneyFilterOptionsUseCaseToken)
          : null,
        map: registry.resolve(mapPortFactoryToken),
      }),
  );
  const screens = registry.resolve(routeScreensToken);
  // The import sits inside an arrow, so the screen's module is loaded when the loader is called
  // and not at registration.
  screens.register(
    MapPickerRoute,
    () => import('./presentation/views/map_picker/map_picker_screen'),
  );
  screens.register(
    AddMissingPlaceRoute,
    () => import('./presentation/views/add_missing_place/add_missing_place_screen'),
  );
  screens.register(AddEventRoute, () => import('./presentation/views/add_event/add_event_screen'));
  screens.register(AddOfferRoute, () => import('./presentation/views/add_offer/add_offer_screen'));
  registerContributionEntries(register, registry);
}
