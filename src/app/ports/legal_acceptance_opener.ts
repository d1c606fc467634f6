import { token } from '../di/token';

/**
 * Shows the legal acceptance screen, at most once at a time, never over the splash. The legal
 * feature registers it; until then a 428 demand reaches its caller alone.
 */
export interface LegalAcceptanceOpener {
  /** Completes when the gate is free again. */
  open(): Promise<void>;
  /** The splash begins: demands wait until the root is in place. */
  beginStartup(): void;
  /** The root is in place; a waiting demand opens the screen when it may show over it, else is dropped. */
  rootReady(canShow: boolean): void;
  /** The screen is shown. */
  readonly presenting: boolean;
  /** A demand waits for the root. */
  readonly pendingOpen: boolean;
}

export const legalAcceptanceGateToken = token<LegalAcceptanceOpener>('LegalAcceptanceGate');
