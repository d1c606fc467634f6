import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The place card of the place lists. Handed on as the backend sends it until its feature reads it field by field. */
export type CategoryDetailsModel = JsonMap;
export const CategoryDetailsModel = { fromJson: passThroughRecord };
