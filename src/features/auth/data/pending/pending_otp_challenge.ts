import type { OtpTokenModel } from '../models/otp_token_model';

/** Which code screen an open challenge reopens; stored records write the member's name. */
export const PendingOtpFlow = Object.freeze({
  passwordRecovery: 'passwordRecovery',
  registration: 'registration',
  accountRecovery: 'accountRecovery',
} as const);
export type PendingOtpFlow = (typeof PendingOtpFlow)[keyof typeof PendingOtpFlow];

export const pendingOtpFlows: readonly PendingOtpFlow[] = Object.freeze(
  Object.values(PendingOtpFlow),
);

/** An open one-time-code challenge as saved for the next start. */
export interface PendingOtpChallenge {
  readonly flow: PendingOtpFlow;
  readonly challenge: OtpTokenModel;
  /** The e-mail address or phone number the code went to; "" when none. */
  readonly contact: string;
  /** The flow began in onboarding. */
  readonly onboarding: boolean;
  /** The challenge came from sign-in. */
  readonly login: boolean;
}
