import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The help options (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type HelpOptionsModel = JsonMap;
export const HelpOptionsModel = { fromJson: passThroughRecord };
