import type { CacheFiles } from '../files/cache_files';
import { sharedFileName, type SharedFile, type ShareSheet } from './share_sheet';

/** The share plugin, loaded with the first share; files reach it through the app's cache. */
export class CapacitorShareSheet implements ShareSheet {
  constructor(private readonly cache: CacheFiles) {}

  shareText(text: string): Promise<void> {
    return share({ text });
  }

  async shareFile(file: SharedFile, text: string): Promise<void> {
    // One name per type: each share replaces the last one's file instead of filling the cache.
    const uri = await this.cache.writeCacheFile(sharedFileName(file), file.bytes);
    await share({ files: [uri], text });
  }
}

async function share(options: { readonly text: string; readonly files?: string[] }) {
  const { Share } = await import('@capacitor/share');
  try {
    await Share.share(options);
  } catch (error) {
    // Android and iOS reject a sheet the user closed; it was shown all the same.
    if (error instanceof Error && /cancel/i.test(error.message)) return;
    throw error;
  }
}
