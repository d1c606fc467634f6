/*
 * Builds a set of in-memory device fakes and hands them out as the seams the app registers its
 * devices from. A test changes or inspects a fake through its field, while the code under test
 * gets the same object through the seam, so both sides share its state.
 */
import type { DeviceSeams } from '../../app/di/register_devices';
import { FakeAppLifecycle } from './fake_app_lifecycle';
import { FakeAppLinks } from './fake_app_links';
import { FakeDeviceHardware } from './fake_device_hardware';
import { FakeImagePicker } from './fake_image_picker';
import { FakeLocalNotices } from './fake_local_notices';
import { FakeLocationPlatform } from './fake_location_platform';
import { FakePackageInfo } from './fake_package_info';
import { FakePushMessaging } from './fake_push_messaging';
import { FakeRemoteConfig } from './fake_remote_config';

/** One fake of every device capability, and the seams that hand them out. */
export class FakeDevices {
  readonly lifecycle = new FakeAppLifecycle();
  readonly location = new FakeLocationPlatform();
  readonly push = new FakePushMessaging();
  readonly localNotices = new FakeLocalNotices();
  readonly appLinks: FakeAppLinks;
  readonly packageInfo = new FakePackageInfo();
  readonly deviceHardware = new FakeDeviceHardware();
  readonly remoteConfig = new FakeRemoteConfig();
  readonly imagePicker = new FakeImagePicker();

  constructor(launchLink: string | null = null) {
    // Built here and not beside the other fields because it needs the constructor's argument.
    this.appLinks = new FakeAppLinks(launchLink);
  }

  get seams(): DeviceSeams {
    // Each seam returns the existing fake and never a new one, so asking twice keeps what was
    // recorded.
    return {
      lifecycle: () => this.lifecycle,
      location: () => this.location,
      push: () => this.push,
      localNotices: () => this.localNotices,
      appLinks: () => this.appLinks,
      packageInfo: () => this.packageInfo,
      deviceHardware: () => this.deviceHardware,
      remoteConfig: () => this.remoteConfig,
      imagePicker: () => this.imagePicker,
    };
  }
}
