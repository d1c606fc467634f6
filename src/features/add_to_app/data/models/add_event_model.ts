import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The stored event suggestion (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type AddEventModel = JsonMap;
export const AddEventModel = { fromJson: passThroughRecord };
