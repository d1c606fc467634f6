import type { JsonMap } from '../../../../app/core/models/json_value';
import type { MobileInfo } from '../../../../app/core/models/mobile_info_model';
import type { PhotoFile } from '../../../../app/core/services/photo_file';

export interface RegisterParamsFields {
  readonly name: string;
  readonly password: string;
  readonly device: MobileInfo;
  readonly email?: string | null;
  readonly phone?: string | null;
  readonly image?: PhotoFile | null;
  /** The legal documents the user accepted, sent with the registration. */
  readonly legalAcceptance?: JsonMap | null;
}

/** A new account: the registration call sends it as a multipart form. */
export class RegisterParams {
  readonly name: string;
  readonly password: string;
  readonly device: MobileInfo;
  readonly email: string | null;
  readonly phone: string | null;
  readonly image: PhotoFile | null;
  readonly legalAcceptance: JsonMap | null;

  constructor(fields: RegisterParamsFields) {
    this.name = fields.name;
    this.password = fields.password;
    this.device = fields.device;
    this.email = fields.email ?? null;
    this.phone = fields.phone ?? null;
    this.image = fields.image ?? null;
    this.legalAcceptance = fields.legalAcceptance ?? null;
    Object.freeze(this);
  }

  toJson(): {
    name: string;
    email?: string;
    password: string;
    phone?: string;
    device: ReturnType<MobileInfo['toJson']>;
  } {
    return {
      name: this.name,
      ...(this.email ? { email: this.email } : {}),
      password: this.password,
      ...(this.phone ? { phone: this.phone } : {}),
      device: this.device.toJson(),
    };
  }

  /** Only which fields are given. */
  toString(): string {
    return (
      `RegisterParams(hasEmail: ${Boolean(this.email)}, hasPhone: ${Boolean(this.phone)}, ` +
      `hasPassword: ${this.password !== ''}, hasImage: ${this.image !== null}, ` +
      `hasLegalAcceptance: ${this.legalAcceptance !== null})`
    );
  }
}
