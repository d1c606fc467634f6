import type { DeviceLanguage } from '../device_language/device_language';

/** A device whose language the test chooses. */
export class FakeDeviceLanguage implements DeviceLanguage {
  constructor(public tag = 'en-US') {}

  async languageTag(): Promise<string> {
    return this.tag;
  }
}
