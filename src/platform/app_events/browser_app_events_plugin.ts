/*
 * Meets the plugin's contract with empty methods, so awaiting callers resolve without effect.
 */
import { WebPlugin } from '@capacitor/core';
import type { AppEventsPlugin } from './app_events_plugin';

export class BrowserAppEventsPlugin extends WebPlugin implements AppEventsPlugin {
  async logEvent(): Promise<void> {}

  async flush(): Promise<void> {}
}
