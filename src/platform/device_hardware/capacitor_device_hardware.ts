/*
 * Reads the brand and model from Capacitor's device plugin and inverts its virtual flag into a
 * physical one.
 */
import { Device } from '@capacitor/device';
import type { DeviceHardware, HardwareDescription } from './device_hardware';

export class CapacitorDeviceHardware implements DeviceHardware {
  async read(): Promise<HardwareDescription> {
    const { manufacturer, model, isVirtual } = await Device.getInfo();
    return { brand: manufacturer, model, isPhysicalDevice: !isVirtual };
  }
}
