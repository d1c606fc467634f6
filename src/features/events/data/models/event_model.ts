import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** An event of the home feed. Handed on as the backend sends it until its feature reads it field by field. */
export type EventModel = JsonMap;
export const EventModel = { fromJson: passThroughRecord };
