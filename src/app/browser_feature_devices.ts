import { BrowserDeviceHardware } from '../platform/device_hardware/browser_device_hardware';
import { FetchHttpAdapter } from '../platform/http/fetch_http_adapter';
import { BrowserLocationPlatform } from '../platform/location/browser_location_platform';
import type { PlatformFeatureDevices } from './start_up_devices';

/** A browser's own implementations of what the home feed and the network use. */
export const browserFeatureDevices: PlatformFeatureDevices = {
  createHttpAdapter: () => new FetchHttpAdapter(),
  seams: {
    location: () => new BrowserLocationPlatform(navigator),
    deviceHardware: () => new BrowserDeviceHardware(navigator),
  },
};
