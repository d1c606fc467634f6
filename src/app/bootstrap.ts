import { appLinksToken } from '../platform/app_links/app_links';
import type { BackButton } from '../platform/back_button/back_button';
import type { DeviceLanguage } from '../platform/device_language/device_language';
import type { KeyboardInset } from '../platform/keyboard/keyboard_inset';
import { linkLauncherToken, type LinkLauncher } from '../platform/link_launcher/link_launcher';
import type { KeyValueStore } from '../platform/key_value_store/key_value_store';
import type { PortraitLock } from '../platform/orientation/portrait_lock';
import { remoteConfigToken, type RemoteConfig } from '../platform/remote_config/remote_config';
import { keyValueStoreToken } from '../platform/key_value_store/key_value_store';
import {
  secureKeyValueStoreToken,
  type SecureKeyValueStore,
} from '../platform/secure_storage/secure_key_value_store';
import { ToastController, toastControllerToken } from '../platform/toast/toast_controller';
import type { AppRootProps } from './app_root';
import { appPreferencesToken } from './app_prefs';
import { environmentFromAppEnv } from './config/app_environment';
import type { ApiBuildValues, LinkBuildValues, UpdateBuildValues } from './config/build_values';
import { setErrorTranslations } from './core/errors/error_translator';
import { registerSyrianArabicDateSymbols } from './core/functions/app_date_format';
import { devLog } from './core/log/dev_log';
import { describeError } from './core/log/describe_error';
import { demoAccountStoreToken } from './core/session/demo_account';
import { AppUpdateGate, appUpdateGateToken } from './core/update/app_update_gate';
import { snapshotAcquisitionInstallCohort } from './core/services/acquisition_install_cohort';
import type { DependencyRegistry } from './di/injection';
import { registerDevices, type DeviceSeams } from './di/register_devices';
import type { InstallSeams } from './di/register_install_services';
import { registerKit } from './di/register_kit';
import { registerNavigation } from './di/register_navigation';
import { registerNetwork, type NetworkAdapters } from './di/register_network';
import type { PictureDevices } from './di/register_pictures';
import {
  webSocketConnectorToken,
  type WebSocketConnector,
} from './core/security/websocket_channel';
import { registerRestClient } from './di/register_rest_client';
import { registerSession } from './di/register_session';
import { systemClock, systemTimers } from './core/time/clock';
import { registerMainTabs } from '../features/home/register_main_tabs';
import { registerSplash } from '../features/splash/register_splash';
import { initLocalization } from './localization/localization';
import {
  shippedOnlyLoader,
  translationLoaderToken,
  type TranslationSources,
} from './localization/translation_backend';
import { appRouterToken } from './routes/app_router';
import { routeScreensToken } from './routes/route_screens';
import { chooseStartLanguage } from './start_language';

export interface StartUpDevices {
  readonly loadKeyValueStore: () => Promise<KeyValueStore>;
  /** The home cache's own store, apart from the preferences. */
  readonly loadHomeCacheStore: () => Promise<KeyValueStore>;
  readonly createSecureKeyValueStore: () => SecureKeyValueStore;
  /** Outside links: the system's own apps on device, a new tab in a browser. */
  readonly createLinkLauncher: () => LinkLauncher;
  readonly httpAdapters: NetworkAdapters;
  readonly pictures: PictureDevices;
  readonly createWebSocketConnector: (values: ApiBuildValues) => WebSocketConnector;
  readonly deviceLanguage: DeviceLanguage;
  readonly portraitLock: PortraitLock;
  readonly backButton: BackButton;
  readonly keyboardInset: KeyboardInset;
  readonly seams: DeviceSeams;
  readonly install: InstallSeams;
}

export interface StartUpPage {
  readonly window: Window;
  readonly translations: TranslationSources;
}

export interface StartUpFrame {
  readonly registry: DependencyRegistry;
  readonly buildValues: ApiBuildValues & UpdateBuildValues & LinkBuildValues;
}

/**
 * Everything the first render needs, prepared in order; a failing step stops start-up there. Data
 * the first screen does not draw is still loading when this returns.
 */
export async function startApp(
  devices: StartUpDevices,
  page: StartUpPage,
  frame: StartUpFrame,
): Promise<AppRootProps> {
  registerSyrianArabicDateSymbols();
  const { registry } = frame;
  const register = registry.forEnvironment(environmentFromAppEnv(frame.buildValues.appEnv));
  await register.preResolved(keyValueStoreToken, devices.loadKeyValueStore);
  // Before anything reads the preferences, while the onboarding flags still tell a new install.
  await snapshotAcquisitionInstallCohort(registry.resolve(keyValueStoreToken));
  register.lazySingleton(secureKeyValueStoreToken, devices.createSecureKeyValueStore);
  registerSession(register, registry);
  registerNetwork(register, registry, devices.httpAdapters, frame.buildValues);
  registerRestClient(register, registry);
  register.singleton(toastControllerToken, () => new ToastController(systemTimers));
  register.lazySingleton(linkLauncherToken, devices.createLinkLauncher);
  register.lazySingleton(webSocketConnectorToken, () =>
    devices.createWebSocketConnector(frame.buildValues),
  );
  registerKit(register);
  registerNavigation(register, registry, { window: page.window, backButton: devices.backButton });
  register.singleton(appUpdateGateToken, () => new AppUpdateGate());
  registerMainTabs(register, registry);
  registerDevices(register, registry, devices.seams);
  // The location service, the notifications and push, the pictures, the install services, the
  // weather, the presence socket, the language switch, the recent items, the home feed's data, the
  // events and offers data, the place page, the remote texts, the profile, onboarding, sign-in and the legal gate
  // arrive in chunks of their own while the rest of start-up goes on and the first screen draws;
  // the splash stands until they are in.
  const localizationReady = import('../features/localization/register_localization').then(
    ({ registerLocalization }) =>
      registerLocalization(register, registry, page.translations.loadShipped),
  );
  const startUpWork = Promise.all([
    localizationReady,
    Promise.all([
      import('../features/profile/register_profile'),
      import('../features/onboarding/register_onboarding'),
      import('../features/auth/register_auth'),
    ]).then(([profile, onboarding, auth]) => {
      profile.registerProfile(register, registry);
      onboarding.registerOnboarding(register, registry);
      auth.registerAuth(registry);
    }),
    import('./di/register_pictures').then(async (pictures) => {
      pictures.registerPictures(
        register,
        devices.httpAdapters,
        devices.pictures,
        frame.buildValues,
      );
      await pictures.purgeLegacyImages(registry);
    }),
    import('./di/register_install_services').then(({ registerInstallServices }) =>
      registerInstallServices(register, registry, devices.install, frame.buildValues),
    ),
    import('./di/register_location').then(({ registerLocation }) =>
      registerLocation(register, registry),
    ),
    // The push service needs the device capabilities, registered above.
    Promise.all([
      import('./di/register_notifications'),
      import('./di/register_notification_routing'),
      import('./di/register_push'),
    ]).then(([notifications, routing, push]) => {
      notifications.registerNotifications(register, registry);
      routing.registerNotificationRouting(register, registry);
      push.registerPush(register, registry);
    }),
    import('./di/register_view_services').then(({ registerViewServices }) =>
      registerViewServices(register, document),
    ),
    import('./di/register_weather').then(({ registerWeather }) =>
      registerWeather(register, devices.httpAdapters),
    ),
    import('./di/register_presence').then(({ registerPresence }) =>
      registerPresence(register, registry),
    ),
    import('./di/register_language_change').then(({ registerLanguageChange }) =>
      registerLanguageChange(register, registry),
    ),
    import('./di/register_recent_items').then(({ registerRecentItems }) =>
      registerRecentItems(register, registry),
    ),
    import('../features/home/register_home').then(({ registerHome }) =>
      registerHome(register, registry, devices.loadHomeCacheStore),
    ),
    import('../features/events/register_events').then(({ registerEvents }) =>
      registerEvents(register, registry),
    ),
    import('../features/offers/register_offers').then(({ registerOffers }) =>
      registerOffers(register, registry),
    ),
    import('../features/favorites/register_favorites').then(({ registerFavorites }) =>
      registerFavorites(register, registry),
    ),
    import('../features/home/register_place_details').then(({ registerPlaceDetails }) =>
      registerPlaceDetails(register, registry),
    ),
    import('../features/legal/register_legal').then(({ registerLegal }) =>
      registerLegal(register, registry),
    ),
    // The links wait in the splash and the root's link port until this is in.
    import('./di/register_deep_links').then(({ registerDeepLinks }) =>
      registerDeepLinks(register, registry, {
        values: frame.buildValues,
        appLinks: () => registry.resolve(appLinksToken),
        launcher: () => registry.resolve(linkLauncherToken),
        clock: systemClock,
        timers: systemTimers,
      }),
    ),
  ]).then(() => undefined);
  registerSplash(register, registry, startUpWork);

  const prefs = registry.resolve(appPreferencesToken);
  await prefs.initializeSecureSession();
  registry.resolve(demoAccountStoreToken).load();
  const locale = await chooseStartLanguage(prefs, devices.deviceLanguage);
  const [i18n] = await Promise.all([
    // The first frame already shows the remote texts kept from the last run.
    localizationReady.then(() =>
      initLocalization({
        locale,
        loader: registry.isRegistered(translationLoaderToken)
          ? registry.resolve(translationLoaderToken)
          : shippedOnlyLoader(page.translations.loadShipped),
        html: page.window.document.documentElement,
      }),
    ),
    lockPortrait(devices.portraitLock),
    loadRemoteConfig(registry.resolve(remoteConfigToken)),
  ]);
  setErrorTranslations(i18n);
  return {
    i18n,
    router: registry.resolve(appRouterToken),
    screens: registry.resolve(routeScreensToken),
    registry,
    toasts: registry.resolve(toastControllerToken),
    keyboard: devices.keyboardInset,
    startUpWork,
  };
}

// Switches read their fallback until the active values are in; the app starts either way.
async function loadRemoteConfig(config: RemoteConfig): Promise<void> {
  try {
    await config.ready();
  } catch (error) {
    devLog(
      `Remote configuration not loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

async function lockPortrait(lock: PortraitLock): Promise<void> {
  try {
    await lock.lockPortrait();
  } catch (error) {
    devLog(`Portrait lock refused: ${describeError(error)}`);
  }
}
