import type { RecoveryEmailValidator } from '../../auth/domain/recovery_email_validator';

const MAX_ADDRESS_LENGTH = 254;

/** A new recovery address, trimmed: at most 254 characters and eligible. */
export function isAcceptableRecoveryEmail(
  text: string,
  validator: RecoveryEmailValidator,
): boolean {
  const address = text.trim();
  return address.length <= MAX_ADDRESS_LENGTH && validator.isEligible(address);
}

/** The message key the address field shows, or none when the address may be sent. */
export function recoveryEmailFieldError(
  text: string,
  current: string | null,
  validator: RecoveryEmailValidator,
): 'invalidEmailAddress' | 'recoveryEmailUnchanged' | null {
  if (!isAcceptableRecoveryEmail(text, validator)) return 'invalidEmailAddress';
  if (current !== null && text.trim().toLowerCase() === current.trim().toLowerCase())
    return 'recoveryEmailUnchanged';
  return null;
}
