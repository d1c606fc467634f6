import { CapacitorDeviceHardware } from '../platform/device_hardware/capacitor_device_hardware';
import { CapacitorHttpAdapter } from '../platform/http/capacitor_http_adapter';
import { CapacitorLocationPlatform } from '../platform/location/capacitor_location_platform';
import type { PlatformFeatureDevices } from './start_up_devices';

/** The Capacitor shell's implementations of what the home feed and the network use. */
export const nativeFeatureDevices: PlatformFeatureDevices = {
  // The operating system's pin configuration guards the native client.
  createHttpAdapter: () => new CapacitorHttpAdapter(),
  seams: {
    location: () => new CapacitorLocationPlatform(),
    deviceHardware: () => new CapacitorDeviceHardware(),
  },
};
