/*
 * Wires the profile feature's holders, settings, screens and start-up reopening into the app's
 * registry. What is registered here are builders that look up their dependencies when they run, so
 * most of those may be registered later. Two things happen during registration itself: the check
 * for an existing marketing prompt holder and the lookup of the route screens, so the order of
 * calls matters for both. Screens, the consent sheet and the reopener are reached through dynamic
 * imports, which keeps their code out of the initial load.
 */
import { appPreferencesToken } from '../../app/app_prefs';
import { firebaseMessagingServiceToken } from '../../app/core/notifications/firebase_messaging_service';
import { systemTimers } from '../../app/core/time/clock';
import { appLifecycleToken } from '../../platform/lifecycle/app_lifecycle';
import {
  heldProfileCountsToken,
  profileCountsToken,
} from '../../app/core/notifications/profile_counts';
import { notificationPreferencesClientToken } from '../../app/core/notifications/notification_preferences_client';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { pendingAccountDeletionReopenerToken } from '../../app/ports/pending_account_deletion_reopener_port';
import {
  ContactUsRoute,
  DeleteAccountRoute,
  ProfileRoute,
  ProfileStaticRoute,
  UpdateProfileRoute,
} from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { authRepoToken } from '../../app/ports/auth_repo_port';
import { profileRepoToken } from '../../app/ports/profile_port';
import { MarketingConsentPromptCubit } from './presentation/cubit/marketing_consent_prompt_cubit';
import {
  NotificationPreferencesSettingsCubit,
  notificationPreferencesSettingsCubitToken,
} from './presentation/cubit/notification_preferences_settings_cubit';
import { ProfileCubit } from './presentation/cubit/profile_cubit';
import {
  PushNotificationSetting,
  pushNotificationSettingToken,
} from './presentation/widgets/push_notification_setting';
import {
  RecoveryEmailChangeCubit,
  recoveryEmailChangeCubitToken,
} from './presentation/cubit/recovery_email_change_cubit';
import { profileCubitToken, updateProfileCubitToken } from '../../app/ports/profile_port';
import { UpdateProfileCubit } from './presentation/cubit/update_profile_cubit';
import {
  marketingConsentPromptCubitToken,
  marketingConsentSheetToken,
} from '../../app/ports/marketing_consent_port';

/**
 * The profile's holder, one for the run, which also keeps the counts the inbox, the badge and the
 * home feed read and move; the marketing consent question's, unless one is registered already,
 * and its sheet;
 * a new account-changes holder for each lookup; the screens of the profile hub, each its own chunk;
 * and the start-up reopening of an account deletion left on its code step.
 */
export function registerProfileHolders(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  // Must stay a singleton: the two count tokens below resolve to this same holder, and a new one
  // per lookup would give each reader its own counts.
  register.lazySingleton(
    profileCubitToken,
    () =>
      new ProfileCubit(
        registry.resolve(profileRepoToken),
        registry.resolve(appPreferencesToken),
        registry,
      ),
  );
  // Both count tokens are aliases that go through `profileCubitToken`, so a count moved through
  // one is seen through the other and by the profile itself. Building a cubit here instead would
  // split that state.
  register.lazySingleton(profileCountsToken, () => registry.resolve(profileCubitToken));
  register.lazySingleton(heldProfileCountsToken, () => registry.resolve(profileCubitToken));
  // Evaluated once, at registration: a holder registered earlier is kept, while one registered
  // after this call is not taken into account here.
  if (!registry.isRegistered(marketingConsentPromptCubitToken))
    register.lazySingleton(
      marketingConsentPromptCubitToken,
      () =>
        new MarketingConsentPromptCubit(
          registry.resolve(appPreferencesToken),
          registry.resolve(notificationPreferencesClientToken),
        ),
    );
  // The value held is a small loader, not the sheet. Its module is imported when `load` is called,
  // and the caller receives the function that shows the sheet.
  register.lazySingleton(marketingConsentSheetToken, () => ({
    load: () =>
      import('./presentation/widgets/marketing_consent_prompt_sheet').then(
        (m) => m.showMarketingConsentPromptSheet,
      ),
  }));
  registerSettingsHolders(register, registry);
  // A factory, so each lookup starts with fresh state and nothing from an earlier edit carries
  // over. Callers that need to share one instance must pass it on rather than resolve it twice.
  register.factory(
    updateProfileCubitToken,
    () => new UpdateProfileCubit(registry.resolve(authRepoToken), registry),
  );
  register.factory(
    recoveryEmailChangeCubitToken,
    () => new RecoveryEmailChangeCubit(registry.resolve(authRepoToken), registry),
  );
  // Resolved immediately, unlike the dependencies above, so `routeScreensToken` has to be
  // registered before this function is called.
  const screens = registry.resolve(routeScreensToken);
  // Each loader is called for its route and yields a module whose default export is the screen.
  // The import paths are literals so that the bundler can split each into its own chunk.
  screens.register(ProfileRoute, () => import('./presentation/views/profile_screen'));
  screens.register(ProfileStaticRoute, () => import('./presentation/views/profile_static_screen'));
  screens.register(ContactUsRoute, () => import('./presentation/views/contact_us_screen'));
  screens.register(UpdateProfileRoute, () => import('./presentation/views/update_profile_screen'));
  screens.register(DeleteAccountRoute, () => import('./presentation/views/delete_account_screen'));
  // Start-up calls the reopening once these are in; its code loads only when it runs.
  register.lazySingleton(pendingAccountDeletionReopenerToken, () => ({
    // The registry is handed over at the time of the call, so the reopener sees whatever has been
    // registered by then, not just what existed when this ran.
    reopen: async (router) =>
      (await import('./presentation/navigation/account_deletion_reopener'))
        .accountDeletionReopenerOf(registry)
        .reopen(router),
  }));
}

/** The settings' own holders, a new one per settings view: the notification preferences and this device's push. */
export function registerSettingsHolders(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  // Kept apart from the profile's own holders so that a caller can register these two alone, as
  // the profile hub's test set-up does beside a `ProfileCubit` of its own.
  register.factory(
    notificationPreferencesSettingsCubitToken,
    () =>
      new NotificationPreferencesSettingsCubit(
        registry.resolve(appPreferencesToken),
        registry.resolve(notificationPreferencesClientToken),
      ),
  );
  // The lifecycle is optional and looked up when the setting is built, not at registration: where
  // none is registered by then the setting receives null, whereas a missing messaging service or
  // preferences has no such fallback.
  register.factory(
    pushNotificationSettingToken,
    () =>
      new PushNotificationSetting({
        messaging: registry.resolve(firebaseMessagingServiceToken),
        prefs: registry.resolve(appPreferencesToken),
        timers: systemTimers,
        lifecycle: registry.isRegistered(appLifecycleToken)
          ? registry.resolve(appLifecycleToken)
          : null,
      }),
  );
}
