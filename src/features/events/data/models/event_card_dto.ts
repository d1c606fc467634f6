import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** An event card (the envelope data). Handed on as the backend sends it until its feature reads it field by field. */
export type EventCardDto = JsonMap;
export const EventCardDto = { fromJson: passThroughRecord };
