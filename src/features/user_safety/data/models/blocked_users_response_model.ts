import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** One page of the users the user blocked (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type BlockedUsersResponseModel = JsonMap;
export const BlockedUsersResponseModel = { fromJson: passThroughRecord };
