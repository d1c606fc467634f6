import { httpsStatusToken } from '../../../platform/install/https_status';
import { playUpdateClientToken } from '../../../platform/install/play_update_client';
import { keyValueStoreToken } from '../../../platform/key_value_store/key_value_store';
import { linkLauncherToken } from '../../../platform/link_launcher/link_launcher';
import { packageInfoToken } from '../../../platform/package_info/package_info';
import { remoteConfigToken } from '../../../platform/remote_config/remote_config';
import type { UpdateBuildValues } from '../../config/build_values';
import { configurationToken } from '../../config/configuration';
import type { DependencyRegistry } from '../../di/injection';
import { token } from '../../di/token';
import { httpClientToken } from '../../network/http_client_token';
import { systemClock, systemTimers } from '../time/clock';
import { readRemoteConfigFlag } from '../update/remote_config_flag';
import { HttpAndroidReleaseClient } from './android_release_client';
import { InAppUpdateService } from './in_app_update_service';
import { appPlatformToken } from './install_channel';
import { installEnvironmentToken } from './install_environment';
import { InstalledVersion } from './installed_version';
import { DefaultPlayReachabilityProbe } from './play_reachability_probe';

export const updateBuildValuesToken = token<UpdateBuildValues>('UpdateBuildValues');

const IOS_STORE_URL = 'store_url_ios';

/** The update service of the running app, from what the registry holds. */
export function createInAppUpdateService(registry: DependencyRegistry): InAppUpdateService {
  const installEnvironment = registry.resolve(installEnvironmentToken);
  const settings = registry.resolve(updateBuildValuesToken);
  const launcher = registry.resolve(linkLauncherToken);
  const packageInfo = registry.resolve(packageInfoToken);
  return new InAppUpdateService({
    platform: registry.resolve(appPlatformToken),
    installEnvironment,
    probe: new DefaultPlayReachabilityProbe(
      installEnvironment,
      registry.resolve(httpsStatusToken),
      systemTimers,
    ),
    releaseClient: new HttpAndroidReleaseClient(
      registry.resolve(httpClientToken),
      HttpAndroidReleaseClient.latestReleaseEndpoint(
        registry.resolve(configurationToken).getBaseUrl,
      ),
    ),
    store: registry.resolve(keyValueStoreToken),
    loadInstalledVersion: async () => InstalledVersion.fromPackage(await packageInfo.read()),
    launchUrl: async (url) => (await launcher.open(url)) === 'opened',
    iosStoreUrl: () => {
      try {
        return registry.resolve(remoteConfigToken).value(IOS_STORE_URL)?.text ?? '';
      } catch {
        return '';
      }
    },
    readFlag: (name) => readRemoteConfigFlag(name, { registry }),
    expectedFingerprint: settings.expectedSigningSha256,
    iosAppStoreId: settings.iosAppStoreId,
    playUpdates: registry.resolve(playUpdateClientToken),
    clock: systemClock,
  });
}
