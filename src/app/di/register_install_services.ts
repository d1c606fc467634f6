/*
 * Registers the install capabilities and the two services built over them, leaving alone any type
 * that already has a registration. The seams supply the platform objects, and the services reach
 * those through the registry, so an object registered earlier under one of the tokens also ends up
 * inside the services. Nothing is built during the call itself. The HTTP client, the preferences
 * and the package info are not registered here and must be in the registry by the time the
 * analytics are first looked up.
 */
import { appEventsToken, type AppEventsPlugin } from '../../platform/app_events/app_events_plugin';
import type { AcquisitionPlugin } from '../../platform/install/acquisition_plugin';
import { httpsStatusToken, type HttpsStatus } from '../../platform/install/https_status';
import {
  playUpdateClientToken,
  type PlayUpdateClient,
} from '../../platform/install/play_update_client';
import type { SystemPlatform } from '../../platform/install/system_platform';
import { linkLauncherToken, type LinkLauncher } from '../../platform/link_launcher/link_launcher';
import { packageInfoToken } from '../../platform/package_info/package_info';
import { appPreferencesToken } from '../app_prefs';
import type { UpdateBuildValues } from '../config/build_values';
import { AcquisitionAnalyticsService } from '../core/services/acquisition_analytics_service';
import {
  createInAppUpdateService,
  updateBuildValuesToken,
} from '../core/services/create_in_app_update_service';
import {
  acquisitionAnalyticsServiceToken,
  inAppUpdateServiceToken,
} from '../core/services/install_service_tokens';
import { appPlatformOf, appPlatformToken } from '../core/services/install_channel';
import {
  installEnvironmentToken,
  MethodChannelInstallEnvironment,
} from '../core/services/install_environment';
import { systemTimers } from '../core/time/clock';
import { httpClientToken } from '../network/http_client_token';
import type { Token } from './token';
import type { DependencyRegistry, RegistrationHelper } from './injection';

/** Makers of the install capabilities: the platform's own, or the fakes of a demo build. */
export interface InstallSeams {
  readonly platform: () => SystemPlatform;
  readonly acquisition: () => AcquisitionPlugin;
  readonly appEvents: () => AppEventsPlugin;
  readonly playUpdates: () => PlayUpdateClient;
  readonly httpsStatus: () => HttpsStatus;
  readonly linkLauncher: () => LinkLauncher;
}

/**
 * The install environment, the update service and the acquisition analytics, each made at first
 * use and registered only when nothing is registered under its type yet.
 */
export function registerInstallServices(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  seams: InstallSeams,
  values: UpdateBuildValues,
): void {
  // The check runs at once, while the build waits for the first lookup. An override must therefore
  // be registered before registerInstallServices is called; one that comes later is not seen by
  // this check.
  const unlessRegistered = <T>(type: Token<T>, build: () => T) => {
    if (!registry.isRegistered(type)) register.lazySingleton(type, build);
  };
  // Readers get the value that appPlatformOf derives and not the seam's SystemPlatform, so an
  // override under this token must be such a derived value, 'android' for instance.
  unlessRegistered(appPlatformToken, () => appPlatformOf(seams.platform()));
  unlessRegistered(
    installEnvironmentToken,
    () => new MethodChannelInstallEnvironment(seams.acquisition()),
  );
  unlessRegistered(appEventsToken, seams.appEvents);
  unlessRegistered(playUpdateClientToken, seams.playUpdates);
  unlessRegistered(httpsStatusToken, seams.httpsStatus);
  unlessRegistered(linkLauncherToken, seams.linkLauncher);
  // Builds a new object from these two fields, so anything more that the passed values carry does
  // not reach readers of the token.
  unlessRegistered(updateBuildValuesToken, () => ({
    expectedSigningSha256: values.expectedSigningSha256,
    iosAppStoreId: values.iosAppStoreId,
  }));
  // Takes the whole registry and not single objects, so its dependencies are not visible in this
  // call; check createInAppUpdateService before removing a registration above.
  unlessRegistered(inAppUpdateServiceToken, () => createInAppUpdateService(registry));
  unlessRegistered(
    acquisitionAnalyticsServiceToken,
    () =>
      new AcquisitionAnalyticsService({
        http: registry.resolve(httpClientToken),
        prefs: registry.resolve(appPreferencesToken),
        platform: registry.resolve(appPlatformToken),
        installEnvironment: registry.resolve(installEnvironmentToken),
        packageInfo: registry.resolve(packageInfoToken),
        appEvents: registry.resolve(appEventsToken),
        timers: systemTimers,
        // Wrapped in a function because randomUUID needs crypto as its receiver and fails when
        // passed on detached. Each call gives a new id.
        uuid: () => crypto.randomUUID(),
      }),
  );
}
