/*
 * Chooses the link launcher for the platform: the system's app launcher on a device, otherwise the
 * browser window.
 */
import { platformKind } from '../platform_kind';
import { BrowserLinkLauncher } from './browser_link_launcher';
import { CapacitorLinkLauncher } from './capacitor_link_launcher';
import type { LinkLauncher } from './link_launcher';

export function createLinkLauncher(): LinkLauncher {
  return platformKind() === 'device'
    ? new CapacitorLinkLauncher()
    : new BrowserLinkLauncher(window);
}
