import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** One page of a place list or search (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type CleanPlaceListResponse = JsonMap;
export const CleanPlaceListResponse = { fromJson: passThroughRecord };
