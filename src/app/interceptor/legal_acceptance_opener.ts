import { token } from '../di/token';

/**
 * Shows the legal acceptance screen, at most once at a time; completes when the gate is free
 * again. The legal feature registers it; until then a 428 demand reaches its caller alone.
 */
export interface LegalAcceptanceOpener {
  open(): Promise<void>;
}

export const legalAcceptanceGateToken = token<LegalAcceptanceOpener>('LegalAcceptanceGate');
