/*
 * Reads and writes a signed-in user together with the token pair, handing each part to its own
 * model. Both parts must be objects in the reply: requiredObject throws otherwise, so an OtpModel
 * is never built with one half missing.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { requiredObject } from './account_wire_fields';
import { TokenModel, type TokenModelJson } from './token_model';
import { UserModel } from './user_model';

/** The user signed in by a registration code, with the token pair. */
export class OtpModel {
  constructor(
    readonly tokens: TokenModel,
    readonly user: UserModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): OtpModel {
    return new OtpModel(
      TokenModel.fromJson(requiredObject(json, 'tokens', 'OtpModel')),
      UserModel.fromJson(requiredObject(json, 'user', 'OtpModel')),
    );
  }

  toJson(): { tokens: TokenModelJson; user: ReturnType<UserModel['toJson']> } {
    return { tokens: this.tokens.toJson(), user: this.user.toJson() };
  }
}
