import type { JsonMap } from '../../../../app/core/models/json_value';
import { passThroughRecord } from '../../../../app/core/models/pass_through_reader';

/** One page of saved offers (the whole reply). Handed on as the backend sends it until its feature reads it field by field. */
export type FavoriteOffersResponseModel = JsonMap;
export const FavoriteOffersResponseModel = { fromJson: passThroughRecord };
