import { CanonicalPhoneIdentity } from './canonical_phone_identity';

export const AccountIdentifierKind = { email: 'email', phone: 'phone' } as const;
export type AccountIdentifierKind =
  (typeof AccountIdentifierKind)[keyof typeof AccountIdentifierKind];

/** How an account is reached: an e-mail address or a phone number, as the forms send it. */
export class AccountIdentifier {
  private constructor(
    /** The trimmed address; for a phone the canonical form when one was found, else the trimmed input. */
    readonly value: string,
    readonly kind: AccountIdentifierKind,
    /** Only for a phone read by `tryPhone`. */
    readonly canonicalPhone: CanonicalPhoneIdentity | null,
  ) {
    Object.freeze(this);
  }

  /** A phone identifier in canonical form, or none when the text is no phone number. */
  static tryPhone(text: string, defaultCountryCode = 'SY'): AccountIdentifier | null {
    const phone = CanonicalPhoneIdentity.tryParse(text, defaultCountryCode);
    return phone && new AccountIdentifier(phone.e164, AccountIdentifierKind.phone, phone);
  }

  /** No syntax check is made here. */
  static email(text: string): AccountIdentifier {
    return new AccountIdentifier(text.trim(), AccountIdentifierKind.email, null);
  }

  /** One free-text field: an address when it has an at sign, else a phone that is not valid. */
  static fromLegacyInput(text: string): AccountIdentifier {
    const trimmed = text.trim();
    return trimmed.includes('@')
      ? AccountIdentifier.email(trimmed)
      : new AccountIdentifier(trimmed, AccountIdentifierKind.phone, null);
  }

  get isValid(): boolean {
    return (
      this.value !== '' &&
      (this.kind !== AccountIdentifierKind.phone || this.canonicalPhone !== null)
    );
  }

  get phone(): string | null {
    return this.kind === AccountIdentifierKind.phone ? this.value : null;
  }

  get email(): string | null {
    return this.kind === AccountIdentifierKind.email ? this.value : null;
  }

  get displayValue(): string {
    return this.canonicalPhone?.displayValue ?? this.value;
  }

  /** Never the value. */
  toString(): string {
    return `AccountIdentifier(kind: ${this.kind}, isValid: ${this.isValid}, hasValue: ${this.value !== ''})`;
  }
}
