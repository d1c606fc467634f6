import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** One page of an event feed (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type EventPaginatedResponseDto = JsonMap;
export const EventPaginatedResponseDto = { fromJson: passThroughRecord };
