import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** One static page (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type ProfilePageModel = JsonMap;
export const ProfilePageModel = { fromJson: passThroughRecord };
