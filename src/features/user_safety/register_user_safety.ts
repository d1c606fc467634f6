/*
 * Wires the blocked-users feature into the dependency registry and the route table. Resolution
 * runs from the cubit through two use cases and the repository to the data source, which takes the
 * app service client. The factories resolve what they need when they run, while the route screens
 * are resolved at once, during registration.
 */
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { appServiceClientToken } from '../../app/network/app_service_client';
import { token } from '../../app/di/token';
import { userSafetyRepositoryToken } from '../../app/ports/user_safety_port';
import { BlockedUsersRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { UserSafetyRemoteDataSourceImpl } from './data/datasources/user_safety_remote_data_source';
import { UserSafetyRepositoryImpl } from './data/repos/user_safety_repository_impl';
import { GetBlockedUsersUseCase } from './domain/usecases/get_blocked_users_use_case';
import { UnblockUserUseCase } from './domain/usecases/unblock_user_use_case';
import {
  BlockedUsersCubit,
  blockedUsersCubitToken,
} from './presentation/cubit/blocked_users_cubit';

/**
 * Not exported, so other modules cannot name this token; the repository below resolves it.
 */
const userSafetyRemoteDataSourceToken = token<UserSafetyRemoteDataSourceImpl>(
  'UserSafetyRemoteDataSource',
);

/**
 * The user's blocks and reports: one data source and repository for the run, a new list holder
 * per screen, and the blocked users screen.
 */
export function registerUserSafety(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(
    userSafetyRemoteDataSourceToken,
    () => new UserSafetyRemoteDataSourceImpl(registry.resolve(appServiceClientToken)),
  );
  register.lazySingleton(
    userSafetyRepositoryToken,
    () => new UserSafetyRepositoryImpl(registry.resolve(userSafetyRemoteDataSourceToken)),
  );
  // Both use cases get the same repository instance, so listing and unblocking go through one
  // object.
  register.factory(blockedUsersCubitToken, () => {
    const repository = registry.resolve(userSafetyRepositoryToken);
    return new BlockedUsersCubit(
      new GetBlockedUsersUseCase(repository),
      new UnblockUserUseCase(repository),
    );
  });
  // The route screens must already be in the registry, because this resolve runs now and not
  // lazily. The dynamic import leaves the screen's code unloaded until the callback is called.
  registry
    .resolve(routeScreensToken)
    .register(BlockedUsersRoute, () => import('./presentation/views/blocked_users_screen'));
}
