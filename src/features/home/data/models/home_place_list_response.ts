import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** One page of a home place section (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type HomePlaceListResponse = JsonMap;
export const HomePlaceListResponse = { fromJson: passThroughRecord };
