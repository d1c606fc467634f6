import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** An entry of the list of static pages. Handed on as the backend sends it until its feature reads it field by field. */
export type ProfilePagesModel = JsonMap;
export const ProfilePagesModel = { fromJson: passThroughRecord };
