import { token } from './di/token';

/** What start-up's incoming-link hook asks of the QR-save coordinator; filled by the favorites feature. */
export interface QrSaveCapture {
  /** The place id of a QR-save link, or null for any other link. */
  placeIdFrom(uri: string): string | null;
  capture(uri: string): void;
}

export const qrSaveCaptureToken = token<QrSaveCapture>('QrSaveCoordinator');
