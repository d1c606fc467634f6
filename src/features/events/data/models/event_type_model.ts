import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** An event type. Handed on as the backend sends it until its feature reads it field by field. */
export type EventTypeModel = JsonMap;
export const EventTypeModel = { fromJson: passThroughRecord };
