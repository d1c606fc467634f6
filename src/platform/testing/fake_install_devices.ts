/*
 * Bundles the fakes behind the install feature into one object and exposes them as the functions
 * that service registration takes. A test keeps the object, scripts or inspects its fakes, and
 * passes `seams` to the code under test, so both sides work on the same instances.
 */
import type { InstallSeams } from '../../app/di/register_install_services';
import type { SystemPlatform } from '../install/system_platform';
import { FakeAcquisitionPlugin } from './fake_acquisition_plugin';
import { FakeAppEventsPlugin } from './fake_app_events_plugin';
import { FakeHttpsStatus } from './fake_https_status';
import { FakeLinkLauncher } from './fake_link_launcher';
import { FakePlayUpdateClient } from './fake_play_update_client';

/** One fake of every install capability; the platform is a browser's until a test sets it. */
export class FakeInstallDevices {
  platform: SystemPlatform = 'web';
  readonly acquisition = new FakeAcquisitionPlugin();
  readonly appEvents = new FakeAppEventsPlugin();
  readonly playUpdates = new FakePlayUpdateClient();
  readonly httpsStatus = new FakeHttpsStatus();
  readonly linkLauncher = new FakeLinkLauncher();

  get seams(): InstallSeams {
    return {
      // Reads the field at call time, so a platform set after `seams` was taken still counts.
      platform: () => this.platform,
      acquisition: () => this.acquisition,
      appEvents: () => this.appEvents,
      playUpdates: () => this.playUpdates,
      httpsStatus: () => this.httpsStatus,
      linkLauncher: () => this.linkLauncher,
    };
  }
}
