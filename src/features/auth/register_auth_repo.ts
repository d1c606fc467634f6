import { appPreferencesToken } from '../../app/app_prefs';
import {
  pendingAccountDeletionStoreToken,
  pendingOtpChallengeStoreToken,
} from '../../app/core/security/pending_challenge_store';
import { systemClock } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { pendingOtpReopenerToken } from '../../app/pending_otp_reopener_port';
import {
  AccountRecoveryOtpRoute,
  QrCodeRoute,
  RegisterRoute,
  VerfiyOtpRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import {
  PendingAccountDeletionStore,
  pendingAccountDeletionStoreImplToken,
} from './data/pending/pending_account_deletion_store';
import {
  PendingOtpChallengeStore,
  pendingOtpChallengeStoreImplToken,
} from './data/pending/pending_otp_challenge_store';
import { authRepoToken } from './data/repos/auth_repo';
import { authRepoOf } from './data/repos/auth_repo_impl';
import { AuthCubit, authCubitToken } from './presentation/cubit/auth_cubit';

/**
 * The account operations, their state holder, the open challenges and the screens past sign-in
 * (the account QR code among them), registered on first use: no first screen sends one or opens
 * them. Each store is one object under its shell port and its own type.
 */
export function registerAuthRepo(register: RegistrationHelper, registry: DependencyRegistry): void {
  register.factory(authRepoToken, () => authRepoOf(registry));
  register.factory(authCubitToken, () => new AuthCubit(registry.resolve(authRepoToken), registry));
  register.lazySingleton(
    pendingOtpChallengeStoreImplToken,
    () => new PendingOtpChallengeStore(registry.resolve(secureKeyValueStoreToken), systemClock),
  );
  register.lazySingleton(pendingOtpChallengeStoreToken, () =>
    registry.resolve(pendingOtpChallengeStoreImplToken),
  );
  register.lazySingleton(pendingAccountDeletionStoreImplToken, () => {
    const prefs = registry.resolve(appPreferencesToken);
    return new PendingAccountDeletionStore(
      registry.resolve(secureKeyValueStoreToken),
      () => PendingAccountDeletionStore.currentUserIdOf(prefs),
      systemClock,
    );
  });
  register.lazySingleton(pendingAccountDeletionStoreToken, () =>
    registry.resolve(pendingAccountDeletionStoreImplToken),
  );
  const screens = registry.resolve(routeScreensToken);
  screens.register(RegisterRoute, () => import('./presentation/views/register_screen'));
  screens.register(VerfiyOtpRoute, () => import('./presentation/views/verfiy_otp_screen'));
  screens.register(
    AccountRecoveryOtpRoute,
    () => import('./presentation/views/account_recovery_otp_screen'),
  );
  screens.register(QrCodeRoute, () => import('./presentation/views/qr_code_screen'));
  // Start-up calls the reopening once these are in; its code loads only when it runs.
  register.lazySingleton(pendingOtpReopenerToken, () => ({
    reopen: async (router, destination) =>
      (await import('./presentation/navigation/reopen_at_start'))
        .pendingOtpReopenerOf(registry)
        .reopen(router, destination),
  }));
}
