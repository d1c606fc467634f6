/*
 * On a native platform downloads go through a newly created share sheet; elsewhere they become
 * link clicks in the global document.
 */
import { Capacitor } from '@capacitor/core';
import { createShareSheet } from '../share/create_share_sheet';
import { BrowserDownloads } from './browser_downloads';
import { CapacitorDownloads } from './capacitor_downloads';
import type { Downloads } from './downloads';

export function createDownloads(): Downloads {
  return Capacitor.isNativePlatform()
    ? new CapacitorDownloads(createShareSheet())
    : new BrowserDownloads(document);
}
