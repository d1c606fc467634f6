/*
 * Chooses the plugin-backed location service on a device and otherwise the browser's, the one
 * branch that touches the global `navigator`.
 */
import { platformKind } from '../platform_kind';
import { BrowserLocationPlatform } from './browser_location_platform';
import { CapacitorLocationPlatform } from './capacitor_location_platform';
import type { LocationPlatform } from './location_platform';

export function createLocationPlatform(): LocationPlatform {
  return platformKind() === 'device'
    ? new CapacitorLocationPlatform()
    : new BrowserLocationPlatform(navigator);
}
