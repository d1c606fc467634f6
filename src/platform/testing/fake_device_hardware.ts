/*
 * Answers reads with a description the test may replace at any time, by default a physical phone.
 */
import type { DeviceHardware, HardwareDescription } from '../device_hardware/device_hardware';

/** A device the test describes; `fail` makes the read fail. */
export class FakeDeviceHardware implements DeviceHardware {
  fail = false;
  reads = 0;

  constructor(
    public description: HardwareDescription = {
      brand: 'samsung',
      model: 'SM-A546E',
      isPhysicalDevice: true,
    },
  ) {}

  async read(): Promise<HardwareDescription> {
    // Counted before the failure check, so a failed read counts as well.
    this.reads += 1;
    if (this.fail) throw new Error('device information unavailable');
    return this.description;
  }
}
