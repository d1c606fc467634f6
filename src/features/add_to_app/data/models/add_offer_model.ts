import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The stored offer suggestion (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type AddOfferModel = JsonMap;
export const AddOfferModel = { fromJson: passThroughRecord };
