import type { HttpsStatus } from '../../../platform/install/https_status';
import { delay, type Timers } from '../time/clock';
import { probeUri } from './app_update_service';
import { PLAY_STORE_PACKAGE } from './install_channel';
import type { InstallEnvironment } from './install_environment';

/** Whether Google Play can be used from this phone now. */
export interface PlayReachabilityProbe {
  isReachable(): Promise<boolean>;
}

const PROBE_LIMIT_MS = 4_000;

/** The Play Store is installed and its web store answers a HEAD within 4 seconds, a redirect included. */
export class DefaultPlayReachabilityProbe implements PlayReachabilityProbe {
  constructor(
    private readonly installEnvironment: InstallEnvironment,
    private readonly httpsStatus: HttpsStatus,
    private readonly timers: Timers,
  ) {}

  async isReachable(): Promise<boolean> {
    try {
      if (!(await this.installEnvironment.isPackageInstalled(PLAY_STORE_PACKAGE))) return false;
      const status = await Promise.race([
        this.httpsStatus.read(probeUri, PROBE_LIMIT_MS),
        delay(this.timers, PROBE_LIMIT_MS).then(() => null),
      ]);
      return status !== null && status >= 200 && status <= 399;
    } catch {
      return false;
    }
  }
}
