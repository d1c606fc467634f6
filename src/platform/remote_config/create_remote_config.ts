/*
 * Picks the remote config implementation: Firebase's plugin on a device, in-app defaults alone for
 * any other platform kind.
 */
import { platformKind } from '../platform_kind';
import { BrowserRemoteConfig } from './browser_remote_config';
import { CapacitorRemoteConfig } from './capacitor_remote_config';
import type { RemoteConfig } from './remote_config';

export function createRemoteConfig(): RemoteConfig {
  return platformKind() === 'device' ? new CapacitorRemoteConfig() : new BrowserRemoteConfig();
}
