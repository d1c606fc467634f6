import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** A one-time-code challenge (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type OtpTokenModel = JsonMap;
export const OtpTokenModel = { fromJson: passThroughRecord };
