import { token } from '../../../app/di/token';

/** The two mail domains of addresses the system makes itself, which never serve for recovery. */
export interface RefusedMailDomains {
  /** The domain of the placeholder addresses the app gives accounts without one. */
  readonly placeholderMailDomain: string;
  /** The domain deleted accounts' addresses are moved to. */
  readonly deletedMailDomain: string;
}

// One at sign, a dot after it, no white space; anchored at both ends.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether an address may serve as a recovery e-mail. */
export class RecoveryEmailValidator {
  readonly #refusedEndings: readonly string[];

  constructor(domains: RefusedMailDomains) {
    this.#refusedEndings = [domains.placeholderMailDomain, domains.deletedMailDomain].map(
      (domain) => `@${domain.toLowerCase()}`,
    );
  }

  isEligible(text: string | null | undefined): boolean {
    if (text === null || text === undefined || !ADDRESS.test(text)) return false;
    const address = text.toLowerCase();
    return !this.#refusedEndings.some((ending) => address.endsWith(ending));
  }
}

export const recoveryEmailValidatorToken = token<RecoveryEmailValidator>('RecoveryEmailValidator');
