import { RefreshCubit, refreshCubitToken } from '../core/refresh_cubit/refresh_cubit';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/**
 * The shared views' own long-lived objects: the app-wide rebuild signal, made at first use, unless
 * one is registered already.
 */
export function registerKit(register: RegistrationHelper, registry: DependencyRegistry): void {
  if (!registry.isRegistered(refreshCubitToken))
    register.lazySingleton(refreshCubitToken, () => new RefreshCubit());
}
