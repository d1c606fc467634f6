import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** An offer type. Handed on as the backend sends it until its feature reads it field by field. */
export type OfferTypeModel = JsonMap;
export const OfferTypeModel = { fromJson: passThroughRecord };
