/*
 * Reads the objects nested in an event card, its location, type, cities and hosting place, and
 * converts each to its entity. The type and city classes leave the parsing to their base classes,
 * whose constructor takes the raw JSON, while the location and the place are parsed in their own
 * `fromJson`. A place can hold a location of its own, which is converted along with it.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { readDouble } from '../../../../app/core/utils/read_number';
import {
  EventCityEntity,
  EventLocationEntity,
  EventPlaceEntity,
  EventTypeEntity,
  type EventPlaceFields,
} from '../../domain/entities/event_entity';
import {
  CardCityLookup,
  CardTypeLookup,
  firstOf,
  readLinkedPlace,
} from '../../../../app/core/utils/card_readers';

/** Coordinates in GeoJSON order: `coordinates` first, each coordinate on its own. */
export class EventLocationDto {
  constructor(
    readonly longitude: number | null,
    readonly latitude: number | null,
  ) {}

  /**
   * One shared instance, with both coordinates null, for cards without a location object.
   */
  static readonly empty = new EventLocationDto(null, null);

  static fromJson(json: JsonMap): EventLocationDto {
    // A value that is no array counts as an empty list, so both coordinates then come from the
    // named keys. For [36.29] with lat 33.51, longitude is 36.29 from the list and latitude 33.51
    // from the key.
    const list = Array.isArray(json['coordinates']) ? (json['coordinates'] as unknown[]) : [];
    return new EventLocationDto(
      readDouble(list.length >= 1 ? list[0] : firstOf(json, 'longitude', 'lng')),
      readDouble(list.length >= 2 ? list[1] : firstOf(json, 'latitude', 'lat')),
    );
  }

  toEntity(): EventLocationEntity {
    return new EventLocationEntity(this.longitude, this.latitude);
  }
}

export class EventTypeLookupDto extends CardTypeLookup {
  static fromJson(json: JsonMap): EventTypeLookupDto {
    return new EventTypeLookupDto(json);
  }

  toEntity(): EventTypeEntity {
    return new EventTypeEntity(this.id, this.image, this.titleAr, this.titleEn);
  }
}

export class EventCityLookupDto extends CardCityLookup {
  static fromJson(json: JsonMap): EventCityLookupDto {
    return new EventCityLookupDto(json);
  }

  toEntity(): EventCityEntity {
    // Only these five properties reach the entity; one added to the base class must be added here
    // too.
    const { id, titleAr, titleEn, nameAr, nameEn } = this;
    return new EventCityEntity({ id, titleAr, titleEn, nameAr, nameEn });
  }
}

/** The place that hosts the event, read with the shared linked-place readers. */
export class EventPlaceLookupDto {
  /**
   * The location is retyped because this object holds the DTO form until `toEntity` replaces it.
   */
  constructor(
    readonly fields: Omit<EventPlaceFields, 'location'> & { location: EventLocationDto | null },
  ) {}

  static fromJson(json: JsonMap): EventPlaceLookupDto {
    // The four names are taken out so that the rest can be spread as it is, and they return below
    // under the names the entity fields use.
    const { cityAr, cityEn, categoryAr, categoryEn, ...place } = readLinkedPlace(json);
    // A place without a location object keeps null, unlike the card, which uses the empty
    // location.
    const location = json['location'];
    return new EventPlaceLookupDto({
      ...place,
      cityTitleAr: cityAr,
      cityTitleEn: cityEn,
      categoryNameAr: categoryAr,
      categoryNameEn: categoryEn,
      location: isJsonObject(location) ? EventLocationDto.fromJson(location) : null,
    });
  }

  toEntity(): EventPlaceEntity {
    return new EventPlaceEntity({
      ...this.fields,
      location: this.fields.location?.toEntity() ?? null,
    });
  }
}
