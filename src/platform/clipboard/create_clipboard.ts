/*
 * Picks the Capacitor plugin on a native platform and the browser's clipboard elsewhere, anew on
 * each call.
 */
import { Capacitor } from '@capacitor/core';
import { BrowserClipboard } from './browser_clipboard';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { Clipboard } from './clipboard';

export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? new CapacitorClipboard() : new BrowserClipboard(navigator);
}
