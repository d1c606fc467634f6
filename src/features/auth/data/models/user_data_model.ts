import type { JsonMap } from '../../../../app/core/models/json_value';
import { requiredObject } from './account_wire_fields';
import { TokenModel, type TokenModelJson } from './token_model';
import { UserModel } from './user_model';

/** The signed-in user with the token pair: the data of a sign-in or an account recovery. */
export class UserDataModel {
  constructor(
    readonly user: UserModel,
    readonly tokens: TokenModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): UserDataModel {
    return new UserDataModel(
      UserModel.fromJson(requiredObject(json, 'user', 'UserDataModel')),
      TokenModel.fromJson(requiredObject(json, 'tokens', 'UserDataModel')),
    );
  }

  toJson(): { user: ReturnType<UserModel['toJson']>; tokens: TokenModelJson } {
    return { user: this.user.toJson(), tokens: this.tokens.toJson() };
  }
}
