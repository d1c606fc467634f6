/*
 * Fills the registry with the auth repository, its cubits, the pending stores, the remaining
 * screens and the reopening of a pending code entry. Nearly all of it is built on demand; only the
 * recovery link is made during the call, and the route table must be registered beforehand. The
 * cubits get their repository through its token, and the recovery link is shared by the cubit's
 * factory and the restore token, which is how a restored recovery reaches the cubit.
 */
import { appPreferencesToken } from '../../app/app_prefs';
import {
  pendingAccountDeletionStoreToken,
  pendingOtpChallengeStoreToken,
} from '../../app/ports/pending_challenge_store';
import { systemClock } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { pendingOtpReopenerToken } from '../../app/ports/pending_otp_reopener_port';
import {
  AccountRecoveryOtpRoute,
  ForgetPassowrdVerificationRoute,
  ForgetPasswordRoute,
  QrCodeRoute,
  RegisterRoute,
  ResetPasswordRoute,
  VerfiyOtpRoute,
} from '../../app/routes/route_objects';
import { rootHolderSlotsToken } from '../../app/root_holders';
import { routeScreensToken } from '../../app/routes/route_screens';
import { translateError } from '../../app/core/errors/error_translator';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { PendingAccountDeletionStore } from './data/pending/pending_account_deletion_store';
import { pendingAccountDeletionStoreImplToken } from '../../app/ports/pending_account_deletion_store_port';
import {
  PendingOtpChallengeStore,
  pendingOtpChallengeStoreImplToken,
} from './data/pending/pending_otp_challenge_store';
import { authRepoToken } from '../../app/ports/auth_repo_port';
import { authRepoOf } from './data/repos/auth_repo_impl';
import { authCubitToken } from '../../app/ports/auth_port';
import { AuthCubit } from './presentation/cubit/auth_cubit';
import {
  ForgetPasswordCubit,
  forgetPasswordCubitToken,
} from './presentation/cubit/forget_password_cubit';
import { passwordRecoveryRestoreToken } from './presentation/navigation/password_recovery_restore';
import { PasswordRecoveryRestoreLink } from './presentation/navigation/password_recovery_restore_link';
import { SignInNotice, signInNoticeToken } from './presentation/navigation/sign_in_notice';

/**
 * The account operations, their state holder, the open challenges and the screens past sign-in
 * (the account QR code among them), registered on first use: no first screen sends one or opens
 * them. Each store is one object under its shell port and its own type.
 */
export function registerAuthRepo(register: RegistrationHelper, registry: DependencyRegistry): void {
  // Each resolve calls authRepoOf again, so state that must be shared between callers cannot live
  // in the repository object.
  register.factory(authRepoToken, () => authRepoOf(registry));
  // A new cubit for each resolve, with a repository of its own.
  register.factory(authCubitToken, () => new AuthCubit(registry.resolve(authRepoToken), registry));
  register.lazySingleton(
    pendingOtpChallengeStoreImplToken,
    () => new PendingOtpChallengeStore(registry.resolve(secureKeyValueStoreToken), systemClock),
  );
  // Resolves the entry above and does not build a second store, so a challenge written through one
  // token is seen through the other.
  register.lazySingleton(pendingOtpChallengeStoreToken, () =>
    registry.resolve(pendingOtpChallengeStoreImplToken),
  );
  register.lazySingleton(pendingAccountDeletionStoreImplToken, () => {
    // The store is given a function and not a user id, because the signed-in user can change after
    // this single object is built.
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
  // The root makes the one recovery holder of the app's run; a reopened recovery goes to it.
  const recovery = new PasswordRecoveryRestoreLink();
  // The cubit passes through attach on its way out, so the link that the restore token gives out
  // knows it.
  register.factory(forgetPasswordCubitToken, () =>
    recovery.attach(
      new ForgetPasswordCubit(registry.resolve(authRepoToken), {
        clock: systemClock,
        translate: (key) => translateError(key),
      }),
    ),
  );
  register.singleton(passwordRecoveryRestoreToken, () => recovery);
  register.lazySingleton(signInNoticeToken, () => new SignInNotice());
  // The slots are optional: without this check, a registry that lacks them, as in the registration
  // test, would fail in resolve. The slot is given the token and not a cubit, so none is built
  // here.
  if (registry.isRegistered(rootHolderSlotsToken))
    registry.resolve(rootHolderSlotsToken).provide('ForgetPasswordCubit', forgetPasswordCubitToken);
  // Each route below is paired with a function that imports its view, so registering a screen does
  // not load its code.
  const screens = registry.resolve(routeScreensToken);
  screens.register(
    ForgetPasswordRoute,
    () => import('./presentation/views/forget_password_screen'),
  );
  screens.register(
    ForgetPassowrdVerificationRoute,
    () => import('./presentation/views/forget_passowrd_verification_screen'),
  );
  screens.register(ResetPasswordRoute, () => import('./presentation/views/reset_password_screen'));
  screens.register(RegisterRoute, () => import('./presentation/views/register_screen'));
  screens.register(VerfiyOtpRoute, () => import('./presentation/views/verfiy_otp_screen'));
  screens.register(
    AccountRecoveryOtpRoute,
    () => import('./presentation/views/account_recovery_otp_screen'),
  );
  screens.register(QrCodeRoute, () => import('./presentation/views/qr_code_screen'));
  // Start-up calls the reopening once these are in; its code loads only when it runs.
  register.lazySingleton(pendingOtpReopenerToken, () => ({
    // Waits for the import and then for the reopening itself, so a failure in either rejects the
    // promise the caller holds.
    reopen: async (router, destination) =>
      (await import('./presentation/navigation/reopen_at_start'))
        .pendingOtpReopenerOf(registry)
        .reopen(router, destination),
  }));
}
