import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import {
  FavoriteToggleRepository,
  favoriteToggleRepositoryToken,
} from './data/repos/favorite_toggle_repository';
import {
  FavoriteActionCubit,
  favoriteActionCubitToken,
} from './presentation/cubit/favorite_action_cubit';

/** The favourite toggles: one holder for the run, which every save button reads. */
export function registerFavorites(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    favoriteToggleRepositoryToken,
    () => new FavoriteToggleRepository(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    favoriteActionCubitToken,
    () => new FavoriteActionCubit(registry.resolve(favoriteToggleRepositoryToken), registry),
  );
}
