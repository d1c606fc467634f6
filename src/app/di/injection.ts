import { appLinksToken } from '../../platform/app_links/app_links';
import { registerMainTabs } from '../../features/home/register_main_tabs';
import { registerSplash } from '../../features/splash/register_splash';
import {
  keyValueStoreToken,
  type KeyValueStore,
} from '../../platform/key_value_store/key_value_store';
import { linkLauncherToken } from '../../platform/link_launcher/link_launcher';
import { remoteConfigToken, type RemoteConfig } from '../../platform/remote_config/remote_config';
import { secureKeyValueStoreToken } from '../../platform/secure_storage/secure_key_value_store';
import { ToastController, toastControllerToken } from '../../platform/toast/toast_controller';
import type {
  ApiBuildValues,
  AuthBuildValues,
  LinkBuildValues,
  UpdateBuildValues,
} from '../config/build_values';
import { refusedProductionSetting } from '../config/production_settings';
import { devLog } from '../core/log/dev_log';
import { retryable } from '../core/utils/retryable';
import { sessionEndNoticeToken } from '../core/security/session_end_notice';
import { StagingTransport } from '../core/security/staging_transport';
import { webSocketConnectorToken } from '../core/security/websocket_channel';
import { systemClock, systemTimers } from '../core/time/clock';
import { AppUpdateGate, appUpdateGateToken } from '../core/update/app_update_gate';
import { notificationResolverToken } from '../core/notifications/notification_resolver_token';
import { inAppUpdateServiceToken } from '../core/services/install_service_tokens';
import { httpClientToken } from '../network/http_client_token';
import type { ShippedTranslations } from '../localization/translation_backend';
import { HomeFeedLoad } from '../core/services/home_feed_load';
import { homeCacheStoreToken, homeCubitToken, homeFeedLoadToken } from '../ports/home_feed_port';
import { RootHolderSlots, rootHolderSlotsToken } from '../root_holders';
import type { RouterWindow } from '../routes/stack_router';
import { StartUpError } from '../start_up_error';
import type { FeatureDevices, StartUpDevices } from '../start_up_devices';
import type { DependencyRegistry, EnvironmentName, Provided } from './dependency_registry';
import { registerKit } from './register_kit';
import { inTaskLine } from './task_line';
import { registerNavigation } from './register_navigation';
import { registerSession } from './register_session';

export {
  DependencyRegistry,
  RegistrationHelper,
  type EnvironmentName,
  type RegistrationOptions,
} from './dependency_registry';

export interface InjectionSetup {
  readonly registry: DependencyRegistry;
  readonly buildValues: ApiBuildValues & UpdateBuildValues & LinkBuildValues & AuthBuildValues;
  /** A release build that is no demo build: it starts only in production or a valid staging setup. */
  readonly guarded: boolean;
  /** The preferences store, obtained before anything else. */
  readonly preferences: KeyValueStore;
  readonly devices: StartUpDevices;
  readonly window: RouterWindow;
  /** Where the date picker, the text measurer and the clipboard work. */
  readonly document: Document;
  readonly loadShipped: ShippedTranslations;
}

export interface ConfiguredInjection {
  /** The loader of the remote texts is registered; the localisation layer waits for it. */
  readonly localizationReady: Promise<void>;
  /** What the splash's decision and onboarding, the first screen of a first run, use is in. */
  readonly firstScreenWork: Promise<void>;
  /**
   * Every registration is in: what the splash and the first screen use, registered while start-up
   * goes on and the splash draws, then every feature's own, which the registry runs on first use
   * or once the first screen has drawn (`DependencyRegistry.registerDeferred`).
   */
  readonly startUpWork: Promise<void>;
}

const REFUSED_ENVIRONMENT =
  'Profile/release builds require production or a valid staging configuration';

/**
 * Fills the registry for the environment. What the first render uses is registered when this
 * returns; what the splash and the first screen use arrives in chunks of its own beside them, the
 * network first, since the services built over it may be resolved as soon as they are registered.
 * Every other feature registers on first use.
 */
export async function configureInjection(
  environment: EnvironmentName,
  setup: InjectionSetup,
): Promise<ConfiguredInjection> {
  const { registry, buildValues, devices } = setup;
  if (setup.guarded && !StagingTransport.buildEnvironmentAllowed(buildValues, environment))
    throw new StartUpError(REFUSED_ENVIRONMENT);
  const refusedSetting =
    setup.guarded && environment === 'prod' ? refusedProductionSetting(buildValues) : null;
  if (refusedSetting !== null) throw new StartUpError(refusedSetting);
  const register = registry.forEnvironment(environment);
  register.singleton(keyValueStoreToken, () => setup.preferences);
  register.lazySingleton(secureKeyValueStoreToken, devices.createSecureKeyValueStore);
  registerSession(register, registry);
  register.singleton(toastControllerToken, () => new ToastController(systemTimers));
  registerKit(register, registry);
  registerNavigation(register, registry, { window: setup.window, backButton: devices.backButton });
  register.singleton(appUpdateGateToken, () => new AppUpdateGate());
  register.singleton(rootHolderSlotsToken, () => {
    const slots = new RootHolderSlots();
    // The home feature fills the port; the root keeps its holder above every screen.
    slots.provideHome(homeCubitToken);
    return slots;
  });
  registerMainTabs(register, registry);

  const firstScreen = import('./first_screen_registrations');
  const localizationReady = firstScreen.then(({ registerLocalization }) =>
    registerLocalization(register, registry, setup.loadShipped),
  );
  // The capabilities the start uses come first: the services below are built over them. The
  // chunk loads at once and each registers once they are in.
  const base = Promise.all([devices.loadServiceDevices(), firstScreen]).then(
    ([service, { registerDevices, registerRestClient }]) => {
      // Its HTTP stack comes with the first request.
      registerRestClient(register, registry);
      register.lazySingleton(linkLauncherToken, service.createLinkLauncher);
      register.lazySingleton(webSocketConnectorToken, () =>
        service.createWebSocketConnector(buildValues),
      );
      registerDevices(register, service.seams);
    },
  );
  const after = <M>(chunk: Promise<M>, registerChunk: (module: M) => unknown) =>
    Promise.all([chunk, base]).then(([module]) => registerChunk(module));
  // The features' capabilities and the network are the first of what registers on first use: the
  // features are built over them, so each registers once they are in.
  const network = retryable(() =>
    Promise.all([
      devices.loadFeatureDevices(),
      import('./register_feature_devices'),
      import('./register_network'),
      base,
    ]).then(([features, { registerFeatureDevices }, { registerNetwork }]) => {
      registerFeatureDevices(register, registry, features.seams);
      registerNetwork(register, registry, features.httpAdapters, buildValues);
      return features;
    }),
  );
  registry.registerOnFirstUse(network, [httpClientToken, sessionEndNoticeToken]);
  // A feature's chunk is asked for only when the registry runs its registration, or one that
  // needs it. `provides` names what a screen awaits alone.
  const onFirstUse = <M, R>(
    chunk: () => Promise<M>,
    registerChunk: (module: M, features: FeatureDevices) => R,
    { provides = [], after = [] }: FirstUseOrder = {},
  ) => {
    // The registration runs in the task line: the chunks that wait for the network all come in
    // at once, and together they would make one long task.
    const load = retryable(() =>
      Promise.all([chunk(), network(), ...after.map((needed) => needed())]).then(
        ([module, features]) => inTaskLine(() => registerChunk(module, features)),
      ),
    );
    registry.registerOnFirstUse(load, provides);
    return load;
  };

  // What the splash's decision and onboarding, the first screen of a first run, use.
  const firstScreenWork = Promise.all([
    localizationReady,
    after(firstScreen, ({ registerProfile, registerOnboarding, registerAuth }) => {
      registerProfile(register, registry);
      registerOnboarding(register, registry);
      registerAuth(register, registry, buildValues);
    }),
    after(firstScreen, ({ registerLegal }) => registerLegal(register, registry)),
    // The links wait in the splash and the root's link port until this is in.
    after(firstScreen, ({ registerDeepLinks }) =>
      registerDeepLinks(register, registry, {
        values: buildValues,
        appLinks: () => registry.resolve(appLinksToken),
        launcher: () => registry.resolve(linkLauncherToken),
        clock: systemClock,
        timers: systemTimers,
      }),
    ),
  ]);

  // Switches read their fallback until the active values are in; the app starts either way.
  registry.registerOnFirstUse(() =>
    base.then(() => loadRemoteConfig(registry.resolve(remoteConfigToken))),
  );
  // What no part of the home feed uses, so a later run's first screen loads none of it.
  const laterDevices = onFirstUse(
    () => Promise.all([devices.loadLaterDevices(), import('./register_later_devices')]),
    ([later, { registerLaterDevices }]) => {
      registerLaterDevices(register, registry, later.seams);
      return later;
    },
  );
  const pictures = onFirstUse(
    () => import('./register_pictures'),
    async (pictures, service) => {
      pictures.registerPictures(register, service.httpAdapters, service.pictures, buildValues);
      await pictures.purgeLegacyImages(registry);
    },
  );
  onFirstUse(
    () => Promise.all([import('./register_install_services'), laterDevices()]),
    ([{ registerInstallServices }, later]) =>
      registerInstallServices(register, registry, later.install, buildValues),
    { provides: [inAppUpdateServiceToken] },
  );
  const location = onFirstUse(
    () => import('./register_location'),
    ({ registerLocation }) => registerLocation(register, registry),
  );
  onFirstUse(
    () =>
      Promise.all([
        import('./register_notifications'),
        import('./register_notification_routing'),
        import('./register_push'),
      ]),
    ([notifications, routing, push]) => {
      notifications.registerNotifications(register, registry);
      routing.registerNotificationRouting(register, registry);
      push.registerPush(register, registry);
    },
    { provides: [notificationResolverToken], after: [laterDevices] },
  );
  const weather = onFirstUse(
    () => import('./register_weather'),
    ({ registerWeather }, service) => registerWeather(register, service.httpAdapters),
  );
  // Its own store, apart from the feed: the home's first frame draws the cached cities from it.
  const homeCacheStore = retryable(() =>
    Promise.all([devices.loadHomeCacheStore(), base]).then(([store]) =>
      register.preResolved(homeCacheStoreToken, async () => store),
    ),
  );
  registry.registerOnFirstUse(homeCacheStore, [homeCacheStoreToken]);
  onFirstUse(
    () => import('../../features/home/register_home'),
    ({ registerHome }) => registerHome(register, registry),
    // The feed's holder is built over these; the home's first frame asks for them once painted.
    { provides: [homeCubitToken], after: [location, weather, pictures, homeCacheStore] },
  );
  register.singleton(
    homeFeedLoadToken,
    () => new HomeFeedLoad(() => registry.registerFor([homeCubitToken])),
  );
  const viewServices = onFirstUse(
    () => import('./register_view_services'),
    ({ registerViewServices }) => registerViewServices(register, setup.document),
  );
  // Each feature on its own, so a reader of one feature's types or routes waits for that one.
  registry.registerCatalogueOnFirstUse(
    retryable(async () =>
      (await import('./register_features')).FEATURES.map(({ load, provides }) =>
        onFirstUse(load, (registerFeature) => registerFeature(register, registry), {
          provides,
          // The share sheet, the clipboard and the pickers its screens reach.
          after: [laterDevices, viewServices],
        }),
      ),
    ),
  );

  registerSplash(
    register,
    registry,
    firstScreenWork.then(() => undefined),
  );
  const startUpWork = Promise.all([firstScreenWork, registry.deferredRegistered]).then(
    () => undefined,
  );
  return { localizationReady, firstScreenWork: firstScreenWork.then(() => undefined), startUpWork };
}

interface FirstUseOrder {
  /** The types and routes a reader may await alone (`DependencyRegistry.registerFor`). */
  readonly provides?: readonly Provided[];
  /** The registrations whose services this one's are built over. */
  readonly after?: readonly (() => Promise<unknown>)[];
}

async function loadRemoteConfig(config: RemoteConfig): Promise<void> {
  try {
    await config.ready();
  } catch (error) {
    devLog(
      `Remote configuration not loaded: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
