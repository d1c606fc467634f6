import type { ShareSheet } from '../share/share_sheet';
import type { DownloadFile, Downloads } from './downloads';

/** On a device the file goes to the app's cache and from there to the share sheet, by its name. */
export class CapacitorDownloads implements Downloads {
  constructor(private readonly sheet: ShareSheet) {}

  save({ mime, bytes, name }: DownloadFile): Promise<void> {
    return this.sheet.shareFile({ bytes, type: mime, name }, '');
  }
}
