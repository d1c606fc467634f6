/*
 * Wraps the user of a profile-update reply and writes it back under `user`; a missing user, or one
 * that is not an object, makes the read throw.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { requiredObject } from './account_wire_fields';
import { UserModel } from './user_model';

/** The user as a profile update left it. */
export class ProfileUpdateResponseModel {
  constructor(readonly user: UserModel) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ProfileUpdateResponseModel {
    return new ProfileUpdateResponseModel(
      UserModel.fromJson(requiredObject(json, 'user', 'ProfileUpdateResponseModel')),
    );
  }

  toJson(): { user: ReturnType<UserModel['toJson']> } {
    return { user: this.user.toJson() };
  }
}
