import { token } from './di/token';
import type { StackRouter } from './routes/stack_router';

/** What start-up and the application root ask of the deep-link service; filled by the links feature. */
export interface DeepLinkHooks {
  /** Set once at start-up: called with each new incoming app link before the service handles it. */
  setIncomingLinkHook(hook: (uri: string) => void): void;
  /** After the first frame: links from now on open through the router. */
  listenForLinks(router: StackRouter): void;
  /** On each return to the foreground: the latest link, once more. */
  handleLatestLink(router: StackRouter): Promise<void>;
}

export const deepLinkHooksToken = token<DeepLinkHooks>('DeepLinkService');

/** What the incoming-link hook asks of the QR-save coordinator; filled by the favorites feature. */
export interface QrSaveCapture {
  /** The place id of a QR-save link, or null for any other link. */
  placeIdFrom(uri: string): string | null;
  capture(uri: string): void;
}

export const qrSaveCaptureToken = token<QrSaveCapture>('QrSaveCoordinator');
