/*
 * Parses the JSON of one event card and hands it on as the domain entity, in two separate steps.
 * `EventCardDto.fromJson` picks each value from its keys and puts null, an empty text, 0 or false
 * where a reader finds nothing, while nested objects go to the lookup DTOs and the booking blocks
 * to `BookingJson`. `toEntity` then swaps the nested DTOs for their entities and passes the other
 * fields on unchanged.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { readPublicCalendarDate } from '../../../../app/core/utils/public_calendar_date';
import { readDouble, readInt } from '../../../../app/core/utils/read_number';
import {
  BookingJson,
  type EventBookingInfo,
  type MyBookingSummary,
} from '../../../bookings/data/models/booking_json';
import { readOfferLabel } from '../../../../app/core/models/offer_readers';
import {
  objectsOf,
  parseDecimal,
  textOf,
  typedBool,
} from '../../../../app/core/models/wire_readers';
import { EventEntity } from '../../domain/entities/event_entity';
import { firstOf, textOfFirst } from '../../../../app/core/utils/card_readers';
import {
  EventCityLookupDto,
  EventLocationDto,
  EventPlaceLookupDto,
  EventTypeLookupDto,
} from './event_lookup_dtos';

/** A number or numeric text, kept only when finite and not below 0. */
function readPrice(value: unknown): number | null {
  // Numbers pass through and texts are parsed, so '12.5' gives 12.5; a value of another type, such
  // as an object, gives null.
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseDecimal(value) : null;
  // 0 is kept and so stays distinct from a missing price, which is null. The finite test is needed
  // for Infinity, which would pass the comparison with 0.
  return number !== null && Number.isFinite(number) && number >= 0 ? number : null;
}

/**
 * Null stands for a missing value. The texts typed without null use an empty text instead, so `id`
 * can be empty, and the counts use 0.
 */
export interface EventCardFields {
  readonly id: string;
  readonly image: string | null;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly eventType: EventTypeLookupDto | null;
  readonly location: EventLocationDto;
  readonly address: string;
  readonly contactPhone: string;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly price: number | null;
  readonly cities: readonly EventCityLookupDto[];
  readonly place: EventPlaceLookupDto | null;
  readonly saved: number;
  readonly visited: number;
  readonly isSaved: boolean;
  readonly savedCount: number;
  readonly distance: number | null;
  readonly descriptionAr: string | null;
  readonly descriptionEn: string | null;
  readonly labelAr: string;
  readonly labelEn: string;
  readonly noteAr: string | null;
  readonly noteEn: string | null;
  readonly booking: EventBookingInfo | null;
  readonly myBooking: MyBookingSummary | null;
}

/** One event card as the backend sends it; only `is_saved` is strictly typed. */
export class EventCardDto {
  constructor(readonly fields: EventCardFields) {}

  /**
   * Does not use `this`, because the page reader receives this method as a bare function.
   */
  static fromJson(json: JsonMap): EventCardDto {
    // These three are held in locals so that the object check narrows their type. A reference that
    // is not an object, such as a bare id, gives null for type and place, while the location
    // becomes the shared empty one.
    const eventType = json['eventTypeRef'];
    const location = json['location'];
    const place = json['placeRef'];
    // Read once for two fields: `saved` also stands in for a missing `saved_count`. With saved 7
    // alone both are 7; a `saved_count` of 0 still wins, since `??` passes on only null and
    // undefined.
    const saved = readInt(json['saved']);
    // The language key comes first and the plain key second, so a card with only `title` shows
    // that text in both languages.
    return new EventCardDto({
      id: textOfFirst(json, 'id', '_id') ?? '',
      image: textOf(json['image']),
      titleAr: textOfFirst(json, 'title_ar', 'title') ?? '',
      titleEn: textOfFirst(json, 'title_en', 'title') ?? '',
      eventType: isJsonObject(eventType) ? EventTypeLookupDto.fromJson(eventType) : null,
      location: isJsonObject(location)
        ? EventLocationDto.fromJson(location)
        : EventLocationDto.empty,
      address: textOf(json['address']) ?? '',
      contactPhone: textOf(json['contact_phone']) ?? '',
      startDate: readPublicCalendarDate(firstOf(json, 'start_event_date', 'startDate')),
      endDate: readPublicCalendarDate(firstOf(json, 'end_event_date', 'endDate')),
      openTime: textOf(json['open_time']),
      closeTime: textOf(json['close_time']),
      price: readPrice(json['price']),
      cities: objectsOf(json['citiesRef'], EventCityLookupDto.fromJson),
      place: isJsonObject(place) ? EventPlaceLookupDto.fromJson(place) : null,
      saved: saved ?? 0,
      visited: readInt(json['visited']) ?? 0,
      isSaved: typedBool(json, 'is_saved') ?? false,
      savedCount: readInt(json['saved_count']) ?? saved ?? 0,
      distance: readDouble(json['distance']),
      descriptionAr: textOfFirst(json, 'description_ar', 'description'),
      descriptionEn: textOfFirst(json, 'description_en', 'description'),
      labelAr: readOfferLabel(firstOf(json, 'label_ar', 'label')),
      labelEn: readOfferLabel(firstOf(json, 'label_en', 'label')),
      noteAr: textOfFirst(json, 'note_ar', 'note'),
      noteEn: textOfFirst(json, 'note_en', 'note'),
      booking: BookingJson.eventBooking(json['booking']),
      myBooking: BookingJson.myBooking(json['my_booking']),
    });
  }

  /**
   * The spread must come first, so that the converted type, location, cities and place overwrite
   * the DTOs it copies in.
   */
  toEntity(): EventEntity {
    const f = this.fields;
    return new EventEntity({
      ...f,
      eventType: f.eventType?.toEntity() ?? null,
      location: f.location.toEntity(),
      cities: f.cities.map((city) => city.toEntity()),
      place: f.place?.toEntity() ?? null,
    });
  }
}
