import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** One page of support tickets (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type SupportTicketsResponseModel = JsonMap;
export const SupportTicketsResponseModel = { fromJson: passThroughRecord };
