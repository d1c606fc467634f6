/*
 * Holds the values of one sign-in and writes them as the request's JSON form, or as a text that
 * only tells which identifiers are present.
 */
import type { MobileInfo } from '../../../../app/core/models/mobile_info_model';

/** A password sign-in by e-mail address or phone number, with the device block. */
export class LoginParams {
  constructor(
    readonly password: string,
    readonly device: MobileInfo,
    readonly email: string | null = null,
    readonly phone: string | null = null,
  ) {
    Object.freeze(this);
  }

  toJson(): {
    email?: string;
    password: string;
    phone?: string;
    device: ReturnType<MobileInfo['toJson']>;
  } {
    // An empty identifier is left out just like null; when both are given, both are sent.
    return {
      ...(this.email ? { email: this.email } : {}),
      password: this.password,
      ...(this.phone ? { phone: this.phone } : {}),
      device: this.device.toJson(),
    };
  }

  toString(): string {
    return `LoginParams(hasEmail: ${Boolean(this.email)}, hasPhone: ${Boolean(this.phone)}, hasPassword: true)`;
  }
}
