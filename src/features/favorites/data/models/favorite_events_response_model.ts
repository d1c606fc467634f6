/*
 * Pairs the shared page reader with the event row reader, under one name that serves as both type
 * and value.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { SavedEventItemModel } from './saved_item_model';
import { SavedPageModel } from './saved_page_model';

/** One page of the reader's saved events. */
export type FavoriteEventsResponseModel = SavedPageModel<SavedEventItemModel>;
export const FavoriteEventsResponseModel = {
  fromJson: (json: JsonMap): FavoriteEventsResponseModel =>
    SavedPageModel.fromJson(json, SavedEventItemModel.fromJson),
};
