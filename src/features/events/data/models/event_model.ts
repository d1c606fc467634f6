/*
 * Reads a flat event from JSON into a frozen model and writes it back in a form the same reader
 * accepts. `fromJson` settles the alternative keys and the nested or flat coordinates, then the
 * constructor copies and freezes the result. `toJson` writes one flat key per field, so a cached
 * event goes through the same parsing as a fresh reply. A new field therefore has to be added to
 * the interface, the class, the constructor and both conversions.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import {
  decimalOf,
  firstText,
  firstTypedString,
  localizedOver,
  parseDecimal,
  typedString,
  valueOr,
} from '../../../../app/core/models/wire_readers';

export interface EventModelFields {
  readonly id: string | null;
  readonly image: string | null;
  readonly name: string | null;
  readonly price: number | null;
  readonly eventType: string | null;
  readonly description: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly organization: string | null;
  readonly phone: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  /**
   * The dates stay as the texts received, unlike those of the event card, which are read into
   * `Date` objects.
   */
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly note: string | null;
  readonly instagram: string | null;
  readonly whatsapp: string | null;
  readonly facebook: string | null;
}

/**
 * Negative numbers are kept. '12.5' gives 12.5, while 'NaN' and values of other types give null.
 */
function readNum(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseDecimal(value);
  return null;
}

/**
 * Gives an empty list for anything but an array, so the callers need only check the length.
 */
function coordinates(source: JsonMap): unknown[] {
  const list = source['coordinates'];
  return Array.isArray(list) ? list : [];
}

/** The flat event of the home feed's events section, as `event/home` sends it and the cache keeps it. */
export class EventModel implements EventModelFields {
  readonly id: string | null;
  readonly image: string | null;
  readonly name: string | null;
  readonly price: number | null;
  readonly eventType: string | null;
  readonly description: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly organization: string | null;
  readonly phone: string | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly note: string | null;
  readonly instagram: string | null;
  readonly whatsapp: string | null;
  readonly facebook: string | null;

  constructor(fields: EventModelFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.name = fields.name;
    this.price = fields.price;
    this.eventType = fields.eventType;
    this.description = fields.description;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.organization = fields.organization;
    this.phone = fields.phone;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.note = fields.note;
    this.instagram = fields.instagram;
    this.whatsapp = fields.whatsapp;
    this.facebook = fields.facebook;
    // Has to follow the last assignment, since writing to a frozen object throws in a class. All
    // fields are texts, numbers or null, so this shallow freeze fixes the whole model.
    Object.freeze(this);
  }

  /** Lenient, except that the text keys must hold texts; a wrong type makes the reply unreadable. */
  static fromJson(json: JsonMap): EventModel {
    // With a location object the coordinates are read from it alone and those at the top level are
    // ignored. Without one the event itself is the source, which is the shape `toJson` writes.
    const place = isJsonObject(json['location']) ? json['location'] : json;
    const type = json['type'];
    // Wins over `type` whenever it is neither null nor undefined. Otherwise `type` counts only as
    // an object: { _id: 't1' } gives 't1', but a bare text 't1' gives null.
    const eventType = json['event_type'];
    // Used only where a named key gives no number, the reverse of `EventLocationDto`. The order is
    // longitude, then latitude: [36.29, 33.51] gives longitude 36.29 and latitude 33.51, and a
    // list of one gives just the longitude.
    const points = coordinates(place);
    return new EventModel({
      id: firstText(json, 'id', '_id'),
      image: typedString(json, 'image'),
      name: localizedOver(json, 'name', 'title'),
      price: readNum(json['price']),
      eventType:
        eventType !== null && eventType !== undefined
          ? firstText(json, 'event_type')
          : isJsonObject(type)
            ? firstText(type, 'id', '_id')
            : null,
      description: firstTypedString(json, 'description', 'description_ar', 'description_en'),
      latitude:
        decimalOf(valueOr(place, 'latitude', 'lat')) ??
        (points.length >= 2 ? decimalOf(points[1]) : null),
      longitude:
        decimalOf(valueOr(place, 'longitude', 'lng')) ??
        (points.length >= 1 ? decimalOf(points[0]) : null),
      organization: typedString(json, 'organization'),
      phone: firstTypedString(json, 'phone', 'contact_phone'),
      startTime: typedString(json, 'start_time'),
      endTime: typedString(json, 'end_time'),
      startDate: firstTypedString(json, 'start_date', 'start_event_date'),
      endDate: firstTypedString(json, 'end_date', 'end_event_date'),
      note: typedString(json, 'note'),
      instagram: typedString(json, 'instagram'),
      whatsapp: typedString(json, 'whatsapp'),
      facebook: typedString(json, 'facebook'),
    });
  }

  /**
   * Writes keys that `fromJson` tries first, such as `phone` before `contact_phone`, so a renamed
   * key must change in both methods. The coordinates go to the top level, without a `location`
   * object.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      name: this.name,
      price: this.price,
      event_type: this.eventType,
      description: this.description,
      latitude: this.latitude,
      longitude: this.longitude,
      organization: this.organization,
      phone: this.phone,
      start_time: this.startTime,
      end_time: this.endTime,
      start_date: this.startDate,
      end_date: this.endDate,
      note: this.note,
      instagram: this.instagram,
      whatsapp: this.whatsapp,
      facebook: this.facebook,
    };
  }
}
