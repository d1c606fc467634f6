/*
 * Picks the notices implementation: the Capacitor one on a device, told whether it runs on
 * Android, and the browser one everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import { platformKind } from '../platform_kind';
import { BrowserLocalNotices } from './browser_local_notices';
import { CapacitorLocalNotices } from './capacitor_local_notices';
import type { LocalNotices } from './local_notices';

export function createLocalNotices(): LocalNotices {
  return platformKind() === 'device'
    ? new CapacitorLocalNotices(Capacitor.getPlatform() === 'android')
    : new BrowserLocalNotices();
}
