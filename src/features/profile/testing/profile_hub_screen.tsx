/*
 * Mounts a profile hub screen for tests, with the real profile and settings holders running over
 * fake data sources. `showProfileHub` builds the fakes, registers them through the shared screen
 * harness and returns the harness's result together with logs of what was requested. Control runs
 * from the rendered screen through the real cubits to the fake repository, which writes to
 * `requests` before it answers. Options left out of the set-up fall back to a signed-up hub on the
 * profile page whose calls succeed, except for the single-page request, which stays pending.
 */
import { suggestionOpenerToken, type SuggestionOpener } from '../../../app/ports/feed_ports';
import { recoveryEmailValidatorToken } from '../../auth/domain/recovery_email_validator';
import { testMails } from './test_mails';
import { appPreferencesToken } from '../../../app/app_prefs';
import { success } from '../../../app/core/domain/result';
import { firebaseMessagingServiceToken } from '../../../app/core/notifications/firebase_messaging_service';
import { notificationPreferencesClientToken } from '../../../app/core/notifications/notification_preferences_client';
import { appLanguageChangeServiceToken } from '../../../app/core/services/app_language_change_service_token';
import type { LanguageChangeResult } from '../../../app/core/services/app_language_change_service';
import { linkHostsToken, type LinkHost } from '../../../app/core/services/link_hosts';
import { optimizedImageCacheToken } from '../../../app/core/widgets/cached_image/optimized_image_cache';
import { locationServiceToken } from '../../../app/location_manager/location_service';
import type { AnyRoute } from '../../../app/routes/app_route';
import { ProfileRoute } from '../../../app/routes/route_objects';
import { linkLauncherToken } from '../../../platform/link_launcher/link_launcher';
import { remoteConfigToken } from '../../../platform/remote_config/remote_config';
import { FakeRemoteConfig } from '../../../platform/testing/fake_remote_config';
import { authCubitToken } from '../../../app/ports/auth_port';
import { AuthCubit } from '../../auth/presentation/cubit/auth_cubit';
import type { BasicUserInfo } from '../../auth/data/models/basic_user_info';
import { showScreen } from '../../user_safety/testing/screen_harness';
import { CountsModel } from '../data/models/counts_model';
import { ProfilePagesModel } from '../data/models/profile_pages_model';
import type { ProfileRepo } from '../data/repos/profile_repo';
import { ProfileCubit } from '../presentation/cubit/profile_cubit';
import { profileCubitToken } from '../../../app/ports/profile_port';
import ContactUsScreen from '../presentation/views/contact_us_screen';
import ProfileScreen from '../presentation/views/profile_screen';
import ProfileStaticScreen from '../presentation/views/profile_static_screen';
import { ContactUsRoute, ProfileStaticRoute } from '../../../app/routes/route_objects';
import { FakePreferencesClient, loadedPreferences } from './fake_preferences_client';
import { registerSettingsHolders } from '../register_profile_holders';

/** The static pages of the screen tests, help and support among them. */
export const testPages = [
  { id: 'p-about', key: 'about', slug: 'about-korvel', name: 'About Korvel' },
  { id: 'p-privacy', slug: 'privacy-policy', name: 'Our policy' },
  { id: 'p-help', key: 'help', slug: 'help', name: 'Help' },
  { id: 'p-support', name: ' Help &  SUPPORT ' },
].map((json) => ProfilePagesModel.fromJson(json));

export interface ProfileHubSetup {
  readonly guest?: boolean;
  readonly user?: BasicUserInfo | null;
  readonly route?: AnyRoute;
  readonly language?: 'en-US' | 'ar-SA';
  /** The published "native_add_claim_enabled"; none unpublished. */
  readonly businessFlag?: string;
  /** The suggestion entries, as the contributions feature registers them. */
  readonly suggestions?: SuggestionOpener;
  /**
   * Replaces single methods of the default repository. A replacement does not write to `requests`
   * unless it does so itself.
   */
  readonly repo?: Partial<ProfileRepo>;
  /** The language switch; by default it succeeds at once. */
  readonly applyLanguage?: (code: string) => Promise<LanguageChangeResult>;
}

/** A screen of the profile hub over the real profile holder, with fakes for the device and backend. */
export async function showProfileHub(setup: ProfileHubSetup = {}) {
  // Filled in call order by the default repository methods: loading the counts and then the pages
  // gives `['counts', 'pages']`. `getRated` leaves no entry.
  const requests: string[] = [];
  const repo: ProfileRepo = {
    getCounts: async () => (requests.push('counts'), success(CountsModel.fromJson({}))),
    getProfilePages: async () => (requests.push('pages'), success(testPages)),
    // Never settles, so a screen waiting for one page stays in its loading state. A test that
    // needs the page's content must supply its own `getProfilePage` through `setup.repo`.
    getProfilePage: async (id) => {
      requests.push(`page ${id}`);
      return new Promise(() => undefined);
    },
    getRated: async () => success([]),
    contactUs: async (params) => (requests.push(`contact ${params.type}`), success(undefined)),
    ...setup.repo,
  };
  // An undefined flag leaves the key out altogether, which differs from publishing an empty or
  // false value.
  const remote = new FakeRemoteConfig(
    setup.businessFlag === undefined ? {} : { native_add_claim_enabled: setup.businessFlag },
  );
  // Awaited before the screen is shown, so the first render already reads the configured flag.
  await remote.ready();
  const preferences = new FakePreferencesClient();
  preferences.loads = [loadedPreferences()];
  const signOuts: string[] = [];
  const shown = await showScreen(setup.route ?? new ProfileRoute(), {
    guest: setup.guest,
    user: setup.user,
    language: setup.language,
    register: (register, registry, screens) => {
      // The real cubit over the fake repository, registered here directly because
      // `registerProfileHolders` is not called. Counts tokens are therefore not registered by this
      // function.
      register.singleton(
        profileCubitToken,
        () => new ProfileCubit(repo, registry.resolve(appPreferencesToken), registry),
      );
      register.factory(
        authCubitToken,
        () =>
          new AuthCubit(
            { logout: async () => (signOuts.push('logout'), success(undefined)) } as never,
            registry,
          ),
      );
      register.singleton(remoteConfigToken, () => remote);
      register.lazySingleton(recoveryEmailValidatorToken, testMails);
      const { suggestions } = setup;
      // Registered only when supplied, so a test can also cover the hub with no suggestion entries
      // available.
      if (suggestions !== undefined) register.singleton(suggestionOpenerToken, () => suggestions);
      register.singleton(notificationPreferencesClientToken, () => preferences.asClient);
      // The settings builders look up messaging when a setting is created, which is why the
      // messaging fake may be registered further down.
      registerSettingsHolders(register, registry);
      register.singleton(linkHostsToken, () => ({
        website: 'korvel.invalid' as LinkHost,
        legacy: null,
      }));
      // Reports a permission that has not been asked for yet; no other messaging method is
      // provided.
      register.singleton(
        firebaseMessagingServiceToken,
        () => ({ notificationPermission: async () => 'notDetermined' }) as never,
      );
      // These three only satisfy the lookup. Calling a method on one throws, so a test that opens
      // links or uses the location needs a fuller fake.
      register.singleton(locationServiceToken, () => ({}) as never);
      register.singleton(linkLauncherToken, () => ({}) as never);
      register.singleton(optimizedImageCacheToken, () => ({}) as never);
      register.singleton(
        appLanguageChangeServiceToken,
        () =>
          ({
            // The view argument is ignored. With no `applyLanguage` the switch succeeds at once; a
            // test can pass one that stays pending or returns a failure.
            apply: (_view: unknown, code: string) =>
              setup.applyLanguage?.(code) ?? Promise.resolve(success(undefined)),
          }) as never,
      );
      // Wrapped as `{ default: … }` to match what a dynamic import yields, while the screens
      // themselves are imported statically and need no chunk loading.
      screens.register(ProfileRoute, async () => ({ default: ProfileScreen }));
      screens.register(ProfileStaticRoute, async () => ({ default: ProfileStaticScreen }));
      screens.register(ContactUsRoute, async () => ({ default: ContactUsScreen }));
    },
  });
  // `requests` and `signOuts` are the live arrays, so entries added by later clicks appear in them
  // without another call.
  return { ...shown, requests, signOuts, remote };
}
