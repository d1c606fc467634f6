import { businessModePathsToken } from '../../app/core/notifications/business_mode_paths';
import { systemMonotonicClock, systemTimers } from '../../app/core/time/clock';
import type { DependencyRegistry, RegistrationHelper } from '../../app/di/injection';
import { BusinessCenterWebViewRoute } from '../../app/routes/route_objects';
import { routeScreensToken } from '../../app/routes/route_screens';
import { businessWebViewToken } from '../../platform/business_web_view/business_web_view';
import { createBusinessWebView } from '../../platform/business_web_view/create_business_web_view';
import { CapacitorConnectivity } from '../../platform/connectivity/capacitor_connectivity';
import { connectivityToken } from '../../platform/connectivity/connectivity';
import { createDownloads } from '../../platform/downloads/create_downloads';
import { downloadsToken } from '../../platform/downloads/downloads';
import { linkLauncherToken } from '../../platform/link_launcher/link_launcher';
import { locationPlatformToken } from '../../platform/location/location_platform';
import { nativeAddClaimEnabled } from '../business_requests/presentation/business_request_entry';
import { businessModeActivityToken } from '../rate_visit_prompt/presentation/rate_visit_checks';
import { PlatformBusinessBrowser } from './data/platform_business_browser';
import { BusinessPolicy } from './domain/business_policy';
import { BusinessEntryState, businessEntryStateToken } from './presentation/business_entry';
import { BusinessModeCubit, businessModeCubitToken } from './presentation/business_mode_cubit';

const inactive = Object.freeze({ active: false });

// A page's file input on a device is the device view's; until it serves one, nothing is picked.
const noPhotos = { takePhoto: async () => [], pickImages: async () => [] };

/**
 * Business mode: the bookkeeping of entering the portal, the one holder of the run with its
 * browser, made when the portal first opens (until then business mode reads inactive), and the
 * portal screen as its own chunk.
 */
export function registerBusinessMode(
  register: RegistrationHelper,
  registry: DependencyRegistry,
): void {
  register.lazySingleton(businessEntryStateToken, () => new BusinessEntryState());
  if (!registry.isRegistered(downloadsToken))
    register.lazySingleton(downloadsToken, createDownloads);
  if (!registry.isRegistered(connectivityToken))
    register.lazySingleton(connectivityToken, () => new CapacitorConnectivity());
  if (!registry.isRegistered(businessWebViewToken))
    register.lazySingleton(businessWebViewToken, () =>
      createBusinessWebView(BusinessPolicy.webOrigin),
    );
  let made: BusinessModeCubit | null = null;
  register.lazySingleton(businessModeCubitToken, () => {
    made = new BusinessModeCubit(
      new PlatformBusinessBrowser(registry.resolve(businessWebViewToken), {
        launcher: registry.resolve(linkLauncherToken),
        downloads: registry.resolve(downloadsToken),
        connectivity: registry.resolve(connectivityToken),
        photos: noPhotos,
        location: () => registry.resolve(locationPlatformToken),
        nativeRequestsOn: () => nativeAddClaimEnabled(registry),
        randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
        timers: systemTimers,
        clock: systemMonotonicClock,
      }),
    );
    return made;
  });
  register.lazySingleton(businessModeActivityToken, () => ({
    get state() {
      return made?.state ?? inactive;
    },
  }));
  register.lazySingleton(businessModePathsToken, () => ({
    openPath: (path: string) => registry.resolve(businessModeCubitToken).openPath(path),
  }));
  registry
    .resolve(routeScreensToken)
    .register(
      BusinessCenterWebViewRoute,
      () => import('../profile/presentation/views/business_center_web_view_screen'),
    );
}
