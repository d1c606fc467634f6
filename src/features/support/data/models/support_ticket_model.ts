import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A support ticket with its replies (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type SupportTicketModel = JsonMap;
export const SupportTicketModel = { fromJson: passThroughRecord };
