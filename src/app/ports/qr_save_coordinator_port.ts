import { token } from '../di/token';
import type { StackRouter } from '../routes/stack_router';

/**
 * What the shell asks of the QR-save coordinator: start-up's incoming-link hook hands it QR-save
 * links, and the home screen its router once shown. The QR-save feature registers it.
 */
export interface QrSaveCoordinatorPort {
  /** The place id of a QR-save link, or null for any other link. */
  placeIdFrom(uri: string): string | null;
  capture(uri: string): void;
  /** Saves wait for the router. */
  attach(router: StackRouter): void;
}

export const qrSaveCoordinatorToken = token<QrSaveCoordinatorPort>('QrSaveCoordinator');
