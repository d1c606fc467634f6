/*
 * Reads the rows of saved lists, where events and offers differ only in the key that holds the
 * card and in the card's reader.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { EventCardDto } from '../../../events/data/models/event_card_dto';
import { dateOf, objectOf, textOf } from '../../../../app/core/models/wire_readers';
import { OfferCardDto } from '../../../offers/data/models/offer_card_dto';

/** One row of a saved list: the row's id, the card (none when the row carries none), when saved. */
export class SavedItemModel<C> {
  constructor(
    readonly id: string | null,
    readonly card: C | null,
    readonly savedAt: Date | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Fixes the key and the card reader once and returns the function that reads a row.
   */
  static reader<C>(cardKey: string, readCard: (json: JsonMap) => C) {
    return (json: JsonMap): SavedItemModel<C> => {
      const card = objectOf(json[cardKey]);
      // `_id` wins over `id`. A row without a card object is still returned, with a null card, and
      // the card reader is not called for it.
      return new SavedItemModel(
        textOf(json['_id']) ?? textOf(json['id']),
        card === null ? null : readCard(card),
        dateOf(json['saved_at']),
      );
    };
  }
}

export type SavedEventItemModel = SavedItemModel<EventCardDto>;
export const SavedEventItemModel = {
  fromJson: SavedItemModel.reader('event', EventCardDto.fromJson),
};

export type SavedOfferItemModel = SavedItemModel<OfferCardDto>;
export const SavedOfferItemModel = {
  fromJson: SavedItemModel.reader('offer', OfferCardDto.fromJson),
};
