/** Which rules of the backend's password policy a password meets, in checklist order. */
export class PasswordValidationResult {
  constructor(
    readonly hasMinimumLength: boolean,
    readonly withinMaximumLength: boolean,
    readonly hasUppercase: boolean,
    readonly hasLowercase: boolean,
    readonly hasNumber: boolean,
    readonly hasSpecial: boolean,
    readonly hasNoWhitespace: boolean,
  ) {}

  get isValid(): boolean {
    return (
      this.hasMinimumLength &&
      this.withinMaximumLength &&
      this.hasUppercase &&
      this.hasLowercase &&
      this.hasNumber &&
      this.hasSpecial &&
      this.hasNoWhitespace
    );
  }
}

const minimumCodePoints = 8;
const maximumCodePoints = 128;
// Only ASCII letters, digits and punctuation count for a class; other characters are allowed but count for none.
const asciiPunctuation = /[\x21-\x2F\x3A-\x40\x5B-\x60\x7B-\x7E]/;
const whitespace = /[\s\u0085]/u;

export const PasswordValidator = {
  validate(password: string): PasswordValidationResult {
    const codePoints = [...password].length;
    return new PasswordValidationResult(
      codePoints >= minimumCodePoints,
      codePoints <= maximumCodePoints,
      /[A-Z]/.test(password),
      /[a-z]/.test(password),
      /[0-9]/.test(password),
      asciiPunctuation.test(password),
      // Nothing typed meets no rule, so the checklist ticks nothing before the first key.
      password !== '' && !whitespace.test(password),
    );
  },

  isValid(password: string): boolean {
    return PasswordValidator.validate(password).isValid;
  },
} as const;
