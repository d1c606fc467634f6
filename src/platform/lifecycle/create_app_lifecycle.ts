import { platformKind } from '../platform_kind';
import type { AppLifecycle } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';
import { CapacitorAppLifecycle } from './capacitor_app_lifecycle';

/** The lifecycle of this platform; it listens from creation for the whole run. */
export function createAppLifecycle(): AppLifecycle {
  return platformKind() === 'device'
    ? new CapacitorAppLifecycle()
    : new BrowserAppLifecycle(document, window);
}
