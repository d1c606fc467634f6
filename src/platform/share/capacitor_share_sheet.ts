import type { ShareSheet } from './share_sheet';

/** The share plugin, loaded with the first share. */
export class CapacitorShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({ text });
    } catch (error) {
      // Android and iOS reject a sheet the user closed; it was shown all the same.
      if (error instanceof Error && /cancel/i.test(error.message)) return;
      throw error;
    }
  }
}
