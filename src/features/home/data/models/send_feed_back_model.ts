import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The outcome of a comment or a content report (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type SendFeedBackModel = JsonMap;
export const SendFeedBackModel = { fromJson: passThroughRecord };
