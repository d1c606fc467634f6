import { RefreshCubit, refreshCubitToken } from '../core/refresh_cubit/refresh_cubit';
import type { RegistrationHelper } from './injection';

/** The shared views' own long-lived objects: the app-wide rebuild signal, made at first use. */
export function registerKit(register: RegistrationHelper): void {
  register.lazySingleton(refreshCubitToken, () => new RefreshCubit());
}
