import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A journey suggestion with its stops (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type JourneySuggestResponseModel = JsonMap;
export const JourneySuggestResponseModel = { fromJson: passThroughRecord };
