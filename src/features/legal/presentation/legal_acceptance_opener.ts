import { token } from '../../../app/di/token';

/** Shows the legal acceptance screen, at most once at a time; completes when the gate is free again. */
export interface LegalAcceptanceOpener {
  open(): Promise<void>;
}

export const legalAcceptanceGateToken = token<LegalAcceptanceOpener>('LegalAcceptanceGate');

/** Stands in until the legal feature registers its gate: there is no screen to show yet. */
export class LegalAcceptanceGateStandIn implements LegalAcceptanceOpener {
  open(): Promise<void> {
    return Promise.resolve();
  }
}
