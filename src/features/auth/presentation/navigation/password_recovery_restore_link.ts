import type { OtpTokenModel } from '../../data/models/otp_token_model';
import type { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import type { PasswordRecoveryRestore } from './password_recovery_restore';

/**
 * Hands a reopened recovery to the root's holder. The root makes its holder at the first screen
 * that reads it, which start-up pushes after the restore: the challenge waits for it till then.
 */
export class PasswordRecoveryRestoreLink implements PasswordRecoveryRestore {
  #holder: ForgetPasswordCubit | null = null;
  #waiting: ((holder: ForgetPasswordCubit) => void) | null = null;

  attach(holder: ForgetPasswordCubit): ForgetPasswordCubit {
    this.#holder = holder;
    this.#waiting?.(holder);
    this.#waiting = null;
    return holder;
  }

  restoreChallenge(challenge: OtpTokenModel, contact: string): void {
    this.#handOver((holder) => holder.restoreChallenge(challenge, contact));
  }

  carryErrorToStart(text: string): void {
    this.#handOver((holder) => void holder.carryErrorToStart(text));
  }

  #handOver(work: (holder: ForgetPasswordCubit) => void): void {
    if (this.#holder !== null && !this.#holder.isClosed) work(this.#holder);
    else this.#waiting = work;
  }
}
