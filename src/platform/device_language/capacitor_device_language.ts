/*
 * Takes the language tag from Capacitor's device plugin and unwraps its value.
 */
import { Device } from '@capacitor/device';
import type { DeviceLanguage } from './device_language';

export class CapacitorDeviceLanguage implements DeviceLanguage {
  async languageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
