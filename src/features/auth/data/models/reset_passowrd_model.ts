/*
 * Reads the user and the token pair of a password-reset reply, either of which may be absent, and
 * writes back only the parts it holds.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { optionalObject } from './account_wire_fields';
import { TokenModel, type TokenModelJson } from './token_model';
import { UserModel } from './user_model';

/** The whole reply of a password reset: the user and the token pair, each when sent. */
export class ResetPassowrdModel {
  constructor(
    readonly user: UserModel | null,
    readonly tokens: TokenModel | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ResetPassowrdModel {
    // A missing or null part gives null, but a part of another type, such as a text under
    // `tokens`, throws a read error naming the key.
    const user = optionalObject(json, 'user', 'ResetPassowrdModel');
    const tokens = optionalObject(json, 'tokens', 'ResetPassowrdModel');
    return new ResetPassowrdModel(
      user === null ? null : UserModel.fromJson(user),
      tokens === null ? null : TokenModel.fromJson(tokens),
    );
  }

  toJson(): { user?: ReturnType<UserModel['toJson']>; tokens?: TokenModelJson } {
    return {
      ...(this.user ? { user: this.user.toJson() } : {}),
      ...(this.tokens ? { tokens: this.tokens.toJson() } : {}),
    };
  }
}
