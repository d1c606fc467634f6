/*
 * Chooses by platform kind: the plugin reader for 'device', and the reader over the global
 * navigator for any other kind.
 */
import { platformKind } from '../platform_kind';
import { BrowserDeviceHardware } from './browser_device_hardware';
import { CapacitorDeviceHardware } from './capacitor_device_hardware';
import type { DeviceHardware } from './device_hardware';

export function createDeviceHardware(): DeviceHardware {
  return platformKind() === 'device'
    ? new CapacitorDeviceHardware()
    : new BrowserDeviceHardware(navigator);
}
