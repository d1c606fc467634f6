import { registerPlugin } from '@capacitor/core';
import { token } from '../../app/di/token';

/** One event of the social network's app-events service, by its own event and parameter names. */
export interface AppEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The social network's app-events service of the Android host app; its application id and client
 * token are the host app's configuration, never this code's.
 */
export interface AppEventsPlugin {
  logEvent(event: AppEvent): Promise<void>;
  /** Sends the service's queue now. */
  flush(): Promise<void>;
}

/** A browser has no app-events service: its web side takes every event and sends nothing. */
export const AppEvents = registerPlugin<AppEventsPlugin>('AppEvents', {
  web: () => import('./browser_app_events_plugin').then((m) => new m.BrowserAppEventsPlugin()),
});

export const appEventsToken = token<AppEventsPlugin>('AppEvents');
