import { AccountIdentifier } from '../../../../app/core/validation/account_identifier';
import type { RecoveryEmailValidator } from '../../../auth/domain/recovery_email_validator';

export const GENDERS = ['male', 'female'] as const;
export type Gender = (typeof GENDERS)[number];

/** A stored gender outside the list shows as no selection. */
export const genderOf = (stored: string | null): Gender | null =>
  GENDERS.find((gender) => gender === stored) ?? null;

/** The stored phone as the field shows it: readable when it parses, else as stored. */
export function displayPhone(stored: string | null): string {
  if (stored === null) return '';
  return AccountIdentifier.tryPhone(stored, 'SY')?.displayValue ?? stored;
}

/**
 * The stored e-mail when it is the user's own, else empty: an account registered by phone holds a
 * placeholder address the system made, which is not the user's to see.
 */
export function ownMailOf(
  stored: string | null | undefined,
  mails: RecoveryEmailValidator,
): string {
  const mail = stored?.trim() ?? '';
  return mails.isEligible(mail) ? mail : '';
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The picked day as the backend takes a birthday: 2001-03-03. */
export const birthdayText = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

export const FIRST_BIRTHDAY = new Date(1900, 0, 1);
