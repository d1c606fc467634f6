import { token } from '../../../../app/di/token';

/**
 * A reason for onboarding's sign-in screen to show once, in its banner, when it next opens: a
 * recovery the app was ended in cannot go on below onboarding's consent.
 */
export class SignInNotice {
  #key: string | null = null;

  /** The translation key of the reason. */
  leave(key: string): void {
    this.#key = key;
  }

  take(): string | null {
    const key = this.#key;
    this.#key = null;
    return key;
  }
}

export const signInNoticeToken = token<SignInNotice>('SignInNotice');
