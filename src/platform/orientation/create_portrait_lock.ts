/*
 * Picks the portrait lock by platform: the plugin's on a device, otherwise the browser's, given
 * the global `screen`.
 */
import { platformKind } from '../platform_kind';
import { BrowserPortraitLock } from './browser_portrait_lock';
import { CapacitorPortraitLock } from './capacitor_portrait_lock';
import type { PortraitLock } from './portrait_lock';

export function createPortraitLock(): PortraitLock {
  return platformKind() === 'device'
    ? new CapacitorPortraitLock()
    : new BrowserPortraitLock(screen);
}
