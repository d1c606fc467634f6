/*
 * Picks the push implementation anew on each call: the Firebase plugin on a device, the browser
 * one for any other platform kind.
 */
import { platformKind } from '../platform_kind';
import { BrowserPushMessaging } from './browser_push_messaging';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { PushMessaging } from './push_messaging';

export function createPushMessaging(): PushMessaging {
  return platformKind() === 'device' ? new CapacitorPushMessaging() : new BrowserPushMessaging();
}
