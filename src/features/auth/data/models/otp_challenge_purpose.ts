const MEMBERS = [
  'unknown',
  'registration',
  'passwordRecovery',
  'accountDeletion',
  'accountRecovery',
  'phoneChange',
  'emailVerification',
  'emailChange',
  'login',
] as const;

/** What a one-time-code challenge is for; stored records write the member's name. */
export type OtpChallengePurpose = (typeof MEMBERS)[number];

const BY_WIRE_VALUE: ReadonlyMap<string, OtpChallengePurpose> = new Map([
  ['registration', 'registration'],
  ['register', 'registration'],
  ['password_recovery', 'passwordRecovery'],
  ['forgot_password', 'passwordRecovery'],
  ['password_reset', 'passwordRecovery'],
  ['account_deletion', 'accountDeletion'],
  ['delete_account', 'accountDeletion'],
  ['account_recovery', 'accountRecovery'],
  ['recover_account', 'accountRecovery'],
  ['phone_change', 'phoneChange'],
  ['profile_phone_change', 'phoneChange'],
  ['email_change', 'emailChange'],
  ['email_verification', 'emailVerification'],
  ['login', 'login'],
]);

export const OtpChallengePurpose = {
  /** In declaration order. */
  members: MEMBERS,

  /** The backend's word, trimmed and in any case; anything else is `unknown`. */
  fromWireValue(value: unknown): OtpChallengePurpose {
    if (typeof value !== 'string') return 'unknown';
    return BY_WIRE_VALUE.get(value.trim().toLowerCase()) ?? 'unknown';
  },
} as const;
