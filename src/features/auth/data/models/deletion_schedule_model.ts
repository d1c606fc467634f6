import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The schedule of an account deletion (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type DeletionScheduleModel = JsonMap;
export const DeletionScheduleModel = { fromJson: passThroughRecord };
