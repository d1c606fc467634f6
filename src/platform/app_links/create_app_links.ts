/*
 * Picks the link source by platform: Capacitor's on a device, the empty one everywhere else.
 */
import { platformKind } from '../platform_kind';
import type { AppLinks } from './app_links';
import { BrowserAppLinks } from './browser_app_links';
import { CapacitorAppLinks } from './capacitor_app_links';

export function createAppLinks(): AppLinks {
  return platformKind() === 'device' ? new CapacitorAppLinks() : new BrowserAppLinks();
}
