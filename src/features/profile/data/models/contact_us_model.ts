import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The outcome of a contact message (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type ContactUsModel = JsonMap;
export const ContactUsModel = { fromJson: passThroughRecord };
