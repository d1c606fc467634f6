import type { OtpTokenModel } from '../../data/models/otp_token_model';
import type { ForgetPasswordCubit } from '../cubit/forget_password_cubit';
import type { PasswordRecoveryRestore } from './password_recovery_restore';

/**
 * Hands a reopened recovery to the root's holder. The root makes its holder at the first screen
 * that reads it, which start-up pushes after the restore: the challenge waits for it till then.
 */
export class PasswordRecoveryRestoreLink implements PasswordRecoveryRestore {
  #holder: ForgetPasswordCubit | null = null;
  #waiting: { readonly challenge: OtpTokenModel; readonly contact: string } | null = null;

  attach(holder: ForgetPasswordCubit): ForgetPasswordCubit {
    this.#holder = holder;
    if (this.#waiting !== null)
      holder.restoreChallenge(this.#waiting.challenge, this.#waiting.contact);
    this.#waiting = null;
    return holder;
  }

  restoreChallenge(challenge: OtpTokenModel, contact: string): void {
    if (this.#holder !== null && !this.#holder.isClosed)
      this.#holder.restoreChallenge(challenge, contact);
    else this.#waiting = { challenge, contact };
  }
}
