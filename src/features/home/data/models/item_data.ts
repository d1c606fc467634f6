import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A place's full details (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type ItemData = JsonMap;
export const ItemData = { fromJson: passThroughRecord };
