/*
 * Registers the business-mode cubit together with the platform services it needs, skipping three
 * of its devices and the system bars when they are already present. Building the cubit resolves
 * the web view, launcher, downloads and connectivity, wraps them in a browser and then reports the
 * cubit to the caller. The link launcher, toast controller and location platform are expected to
 * be registered elsewhere.
 */
import { systemMonotonicClock, systemTimers } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { businessWebViewToken } from '../../platform/business_web_view/business_web_view';
import { createBusinessWebView } from '../../platform/business_web_view/create_business_web_view';
import { CapacitorConnectivity } from '../../platform/connectivity/capacitor_connectivity';
import { connectivityToken } from '../../platform/connectivity/connectivity';
import { createDownloads } from '../../platform/downloads/create_downloads';
import { downloadsToken } from '../../platform/downloads/downloads';
import { linkLauncherToken } from '../../platform/link_launcher/link_launcher';
import { locationPlatformToken } from '../../platform/location/location_platform';
import { createSystemBars } from '../../platform/system_bars/create_system_bars';
import { systemBarsToken } from '../../platform/system_bars/system_bars';
import { nativeAddClaimEnabled } from '../../app/core/navigation/business_request_entry';
import { toastControllerToken } from '../../platform/toast/toast_controller';
import { businessPageScripts } from './data/business_page_scripts';
import { PlatformBusinessBrowser } from './data/platform_business_browser';
import { BusinessPolicy } from './domain/business_policy';
import { BusinessModeCubit } from './presentation/business_mode_cubit';
import { businessModeCubitToken } from './presentation/business_mode_cubit_token';

// A page's file input on a device is the device view's; until it serves one, nothing is picked.
const noPhotos = { takePhoto: async () => [], pickImages: async () => [] };

/**
 * The one business-mode holder of the run with its browser and the devices it uses, made at
 * first use; `made` learns of it, so business mode reads inactive until then.
 */
export function registerBusinessModeHolder(
  register: RegistrationHelper,
  registry: DependencyRegistry,
  made: (cubit: BusinessModeCubit) => void,
): void {
  // An earlier registration wins, which lets a test put a fake web view in before this runs. The
  // same check guards the three services below.
  if (!registry.isRegistered(businessWebViewToken))
    register.lazySingleton(businessWebViewToken, () =>
      createBusinessWebView(BusinessPolicy.webOrigin, {
        scripts: businessPageScripts(),
        notices: registry.resolve(toastControllerToken),
      }),
    );
  if (!registry.isRegistered(downloadsToken))
    register.lazySingleton(downloadsToken, createDownloads);
  if (!registry.isRegistered(systemBarsToken))
    register.lazySingleton(systemBarsToken, createSystemBars);
  if (!registry.isRegistered(connectivityToken))
    register.lazySingleton(connectivityToken, () => new CapacitorConnectivity());
  // The factory runs on the first resolve, by which time the services above are registered. Being
  // a singleton, it makes one browser and reports one cubit.
  register.lazySingleton(businessModeCubitToken, () => {
    const cubit = new BusinessModeCubit(
      new PlatformBusinessBrowser(registry.resolve(businessWebViewToken), {
        launcher: registry.resolve(linkLauncherToken),
        downloads: registry.resolve(downloadsToken),
        connectivity: registry.resolve(connectivityToken),
        photos: noPhotos,
        // Resolved at each call rather than here, so building the cubit does not need the location
        // platform yet.
        location: () => registry.resolve(locationPlatformToken),
        // Also asked at each call, so the answer is not frozen at the moment the cubit was made.
        nativeRequestsOn: () => nativeAddClaimEnabled(registry),
        // The platform call fills at most 65536 bytes at a time and throws for more.
        randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
        timers: systemTimers,
        clock: systemMonotonicClock,
      }),
    );
    // Reported before it is returned, so whoever resolves the cubit finds the activity already
    // reading from it.
    made(cubit);
    return cubit;
  });
}
