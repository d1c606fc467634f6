import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A main category with its second categories. Handed on as the backend sends it until its feature reads it field by field. */
export type CategoryModel = JsonMap;
export const CategoryModel = { fromJson: passThroughRecord };
