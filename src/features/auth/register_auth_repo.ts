import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { authRepoToken } from './data/repos/auth_repo';
import { authRepoOf } from './data/repos/auth_repo_impl';

/** The account operations, registered on first use: no first screen sends one. */
export function registerAuthRepo(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.factory(authRepoToken, () => authRepoOf(registry));
}
