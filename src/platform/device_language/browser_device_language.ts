/*
 * Reports the injected navigator's language tag unchanged, with no fallback of its own.
 */
import type { DeviceLanguage } from './device_language';

/** The browser's first preferred language. */
export class BrowserDeviceLanguage implements DeviceLanguage {
  constructor(private readonly navigator: Navigator) {}

  async languageTag(): Promise<string> {
    return this.navigator.language;
  }
}
