/*
 * Turns a backend reply into an immutable event record and back into JSON. Reading goes through
 * the shared field readers, which reject wrong types, while phone and whatsapp pass through
 * unchecked.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import { optionalText } from '../../../../app/core/models/optional_text';
import { anyValue, optionalNumber } from './reply_fields';

/**
 * Drives the EventText type, the reading loop and the output of toJson, so a key added here is
 * read and written without further edits.
 */
const TEXT_KEYS = [
  'event_type',
  'instagram',
  'facebook',
  'booking_method',
  'organization',
  'start_time',
  'end_time',
  'start_date',
  'end_date',
  'start_event_date',
  'end_event_date',
  'event_time',
  'note',
] as const;

type EventText = Readonly<Record<(typeof TEXT_KEYS)[number], string | null>>;

/** The stored event suggestion, as the backend sends it back. */
export class AddEventModel {
  private constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly price: number | null,
    readonly description: string | null,
    readonly longitude: number | null,
    readonly latitude: number | null,
    readonly phone: unknown,
    readonly whatsapp: unknown,
    readonly texts: EventText,
  ) {
    // Freezing is shallow, which is why fromJson freezes `texts` separately.
    Object.freeze(this);
  }

  /** Throws a reply-read error when a field has another type. */
  static fromJson(json: JsonMap): AddEventModel {
    // Each key gets an entry even when the reply lacks it, so toJson writes the full set.
    const texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, optionalText(json, key)]));
    return new AddEventModel(
      optionalText(json, '_id'),
      optionalText(json, 'name'),
      optionalNumber(json, 'price'),
      optionalText(json, 'description'),
      optionalNumber(json, 'longitude'),
      optionalNumber(json, 'latitude'),
      anyValue(json, 'phone'),
      anyValue(json, 'whatsapp'),
      Object.freeze(texts) as EventText,
    );
  }

  toJson(): JsonMap {
    // The other texts follow event_type in TEXT_KEYS order.
    const { event_type, ...rest } = this.texts;
    return {
      _id: this.id,
      name: this.name,
      price: this.price,
      description: this.description,
      longitude: this.longitude,
      latitude: this.latitude,
      phone: this.phone,
      whatsapp: this.whatsapp,
      event_type,
      ...rest,
    };
  }
}
