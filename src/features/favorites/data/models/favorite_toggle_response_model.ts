import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The outcome of saving or unsaving an event or offer (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type FavoriteToggleResponseModel = JsonMap;
export const FavoriteToggleResponseModel = { fromJson: passThroughRecord };
