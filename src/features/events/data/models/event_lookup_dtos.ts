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
  firstOf,
  readCityLookup,
  readLinkedPlace,
  readTypeLookup,
} from '../../../../app/core/utils/card_readers';

/** Coordinates in GeoJSON order: `coordinates` first, each coordinate on its own. */
export class EventLocationDto {
  constructor(
    readonly longitude: number | null,
    readonly latitude: number | null,
  ) {}

  static readonly empty = new EventLocationDto(null, null);

  static fromJson(json: JsonMap): EventLocationDto {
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

export class EventTypeLookupDto {
  constructor(
    readonly id: string,
    readonly image: string | null,
    readonly titleAr: string | null,
    readonly titleEn: string | null,
  ) {}

  static fromJson(json: JsonMap): EventTypeLookupDto {
    const type = readTypeLookup(json);
    return new EventTypeLookupDto(type.id, type.image, type.titleAr, type.titleEn);
  }

  toEntity(): EventTypeEntity {
    return new EventTypeEntity(this.id, this.image, this.titleAr, this.titleEn);
  }
}

export class EventCityLookupDto {
  constructor(
    readonly id: string,
    readonly titleAr: string | null,
    readonly titleEn: string | null,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
  ) {}

  static fromJson(json: JsonMap): EventCityLookupDto {
    const city = readCityLookup(json);
    return new EventCityLookupDto(city.id, city.titleAr, city.titleEn, city.nameAr, city.nameEn);
  }

  toEntity(): EventCityEntity {
    return new EventCityEntity(this.id, this.titleAr, this.titleEn, this.nameAr, this.nameEn);
  }
}

/** The place that hosts the event, read with the shared linked-place readers. */
export class EventPlaceLookupDto {
  constructor(
    readonly fields: Omit<EventPlaceFields, 'location'> & { location: EventLocationDto | null },
  ) {}

  static fromJson(json: JsonMap): EventPlaceLookupDto {
    const { cityAr, cityEn, categoryAr, categoryEn, ...place } = readLinkedPlace(json);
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
