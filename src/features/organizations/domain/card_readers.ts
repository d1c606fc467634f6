import type { JsonMap } from '../../../app/core/models/json_value';
import { ReplyReadError } from '../../../app/core/models/reply_read_error';
import { EventCardDto } from '../../events/data/models/event_card_dto';
import type { EventEntity } from '../../events/domain/entities/event_entity';
import { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import { OfferCardDto } from '../../offers/data/models/offer_card_dto';
import type { OfferEntity } from '../../offers/domain/entities/offer_entity';

// The card readers of places, events and offers refuse a strictly typed key of another type;
// inside an organization answer that drops the one entry, never the page.

function unlessRefused<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof ReplyReadError) return null;
    throw error;
  }
}

/** A place card with an id, or none. */
export function placeCardOf(json: JsonMap): CategoryDetailsModel | null {
  const card = unlessRefused(() => CategoryDetailsModel.fromJson(json));
  return card === null || card.id === '' ? null : card;
}

/** An event with an id, or none. */
export function eventOf(json: JsonMap): EventEntity | null {
  const event = unlessRefused(() => EventCardDto.fromJson(json).toEntity());
  return event === null || event.id === '' ? null : event;
}

/** An offer with an id, or none. */
export function offerOf(json: JsonMap): OfferEntity | null {
  const offer = unlessRefused(() => OfferCardDto.fromJson(json).toEntity());
  return offer === null || offer.id === '' ? null : offer;
}
