/*
 * Turns the reply to a confirmed phone change into a frozen record whose printed form shows two
 * booleans and nothing of the user.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { isTrue } from './account_wire_fields';
import { UserModel } from './user_model';

/** The outcome of a confirmed phone change, with the user when the backend sends it. */
export class PhoneChangeConfirmResponseModel {
  constructor(
    readonly phoneChanged: boolean,
    readonly user: UserModel | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PhoneChangeConfirmResponseModel {
    const user = json['user'];
    // A `user` that is not an object, such as the text 'lina', becomes null instead of failing the
    // read.
    return new PhoneChangeConfirmResponseModel(
      isTrue(json, 'phone_changed'),
      isJsonObject(user) ? UserModel.fromJson(user) : null,
    );
  }

  toString(): string {
    return `PhoneChangeConfirmResponseModel(phoneChanged: ${this.phoneChanged}, hasUser: ${this.user !== null})`;
  }
}
