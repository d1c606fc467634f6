/*
 * Picks the share implementation by platform: the plugin with a file cache in a native app, the
 * browser's Web Share everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorCacheFiles } from '../files/capacitor_cache_files';
import { BrowserShareSheet } from './browser_share_sheet';
import { CapacitorShareSheet } from './capacitor_share_sheet';
import type { ShareSheet } from './share_sheet';

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform()
    ? new CapacitorShareSheet(new CapacitorCacheFiles())
    : new BrowserShareSheet(navigator);
}
