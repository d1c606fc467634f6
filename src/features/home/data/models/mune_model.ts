import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A place's menu (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type MuneModel = JsonMap;
export const MuneModel = { fromJson: passThroughRecord };
