import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The signed-in user with the token pair (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type UserDataModel = JsonMap;
export const UserDataModel = { fromJson: passThroughRecord };
