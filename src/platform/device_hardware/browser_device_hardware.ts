import type { DeviceHardware, HardwareDescription } from './device_hardware';

/** A browser is no device: its vendor stands for the brand and its platform for the model. */
export class BrowserDeviceHardware implements DeviceHardware {
  constructor(private readonly navigator: Navigator) {}

  async read(): Promise<HardwareDescription> {
    return {
      brand: this.navigator.vendor || 'Web',
      model: this.navigator.platform || 'Browser',
      isPhysicalDevice: false,
    };
  }
}
