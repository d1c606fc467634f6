/** A password change of the signed-in user. */
export class ChangePasswordParams {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
    readonly login: string,
  ) {
    // Assigning to a field afterwards throws, as modules run in strict mode.
    Object.freeze(this);
  }

  toJson(): { oldPassword: string; newPassword: string; login: string } {
    return { oldPassword: this.oldPassword, newPassword: this.newPassword, login: this.login };
  }

  /**
   * Fixed text, so string conversion reveals neither password nor the login.
   */
  toString(): string {
    return 'ChangePasswordParams([redacted])';
  }
}
