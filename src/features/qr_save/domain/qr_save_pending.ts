import { isJsonObject } from '../../../app/core/models/json_value';
import { QrSaveLink } from './qr_save_link';

export const QR_SAVE_PENDING_KEY = 'prefs_qr_save_pending_v1';

/** The one save waiting to be made: the place, whether to open it after, the failed tries and who scanned. */
export interface QrSavePending {
  readonly id: string;
  readonly open: boolean;
  readonly attempts: number;
  /** The account of the user who scanned; null when none was known. */
  readonly account: string | null;
}

/** The stored record, keys in order; null for a missing or unreadable one. */
export const QrSavePendingRecord = {
  read(text: string): QrSavePending | null {
    if (text === '') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isJsonObject(json)) return null;
    const { id, open, attempts, account } = json;
    if (typeof id !== 'string' || !QrSaveLink.isPlaceId(id)) return null;
    return {
      id,
      open: open === true,
      attempts: Number.isInteger(attempts) ? (attempts as number) : 0,
      account: typeof account === 'string' ? account : null,
    };
  },

  write(pending: QrSavePending): string {
    const { id, open, attempts, account } = pending;
    return JSON.stringify({ id, open, attempts, account });
  },
} as const;
