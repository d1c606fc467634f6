/*
 * Pairs the shared page reader with the offer row reader, under one name that serves as both type
 * and value.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { SavedOfferItemModel } from './saved_item_model';
import { SavedPageModel } from './saved_page_model';

/** One page of the reader's saved offers. */
export type FavoriteOffersResponseModel = SavedPageModel<SavedOfferItemModel>;
export const FavoriteOffersResponseModel = {
  fromJson: (json: JsonMap): FavoriteOffersResponseModel =>
    SavedPageModel.fromJson(json, SavedOfferItemModel.fromJson),
};
