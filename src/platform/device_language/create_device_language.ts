/*
 * Chooses the language source by platform kind: the plugin for 'device', and the global navigator
 * for any other kind.
 */
import { platformKind } from '../platform_kind';
import { BrowserDeviceLanguage } from './browser_device_language';
import { CapacitorDeviceLanguage } from './capacitor_device_language';
import type { DeviceLanguage } from './device_language';

export function createDeviceLanguage(): DeviceLanguage {
  return platformKind() === 'device'
    ? new CapacitorDeviceLanguage()
    : new BrowserDeviceLanguage(navigator);
}
