import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The outcome of a block, an unblock or a comment report (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type UserSafetyActionResponseModel = JsonMap;
export const UserSafetyActionResponseModel = { fromJson: passThroughRecord };
