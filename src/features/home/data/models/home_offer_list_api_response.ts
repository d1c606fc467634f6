import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** The page of latest offers of the home feed (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type HomeOfferListApiResponse = JsonMap;
export const HomeOfferListApiResponse = { fromJson: passThroughRecord };
