import { token } from '../../../../app/di/token';
import type { OtpTokenModel } from '../../data/models/otp_token_model';

/** Where a reopened password recovery continues: the root's recovery holder, once it is registered. */
export interface PasswordRecoveryRestore {
  restoreChallenge(challenge: OtpTokenModel, contact: string): void;
  /** The first screen, opened next, shows this text as the reason to start again. */
  carryErrorToStart(text: string): void;
}

export const passwordRecoveryRestoreToken =
  token<PasswordRecoveryRestore>('PasswordRecoveryRestore');
