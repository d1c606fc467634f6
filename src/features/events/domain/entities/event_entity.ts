/*
 * Holds the immutable records for an event and what hangs on it: type, cities, host place and
 * location. Each class freezes itself or leaves construction to a shared base class, changes go
 * through copies, and equality compares contents instead of references. Text for a language is
 * chosen from Arabic and English pairs by the shared pick helpers. The closing function combines
 * the place and the city list into one city name.
 */
import type {
  EventBookingInfo,
  MyBookingSummary,
} from '../../../bookings/data/models/booking_json';
import { LinkedPlace, type LinkedPlaceFields } from '../../../../app/core/models/linked_place';
import { ListedCity, type ListedCityFields } from '../../../../app/core/models/listed_city';
import { listEquals, valueEquals } from '../../../../app/core/models/value_equality';
import { pickLabel, pickPresent, pickTitle } from '../../../../app/core/utils/localized_pick';

export class EventLocationEntity {
  constructor(
    readonly longitude: number | null,
    readonly latitude: number | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Two missing coordinates count as equal, since null is compared with null by identity.
   */
  equals(other: EventLocationEntity): boolean {
    return this.longitude === other.longitude && this.latitude === other.latitude;
  }
}

export class EventTypeEntity {
  constructor(
    readonly id: string,
    readonly image: string | null,
    readonly titleAr: string | null,
    readonly titleEn: string | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Both titles may be null, so callers must handle a null result.
   */
  titleFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.titleAr, this.titleEn);
  }

  equals(other: EventTypeEntity): boolean {
    return (
      this.id === other.id &&
      this.image === other.image &&
      this.titleAr === other.titleAr &&
      this.titleEn === other.titleEn
    );
  }
}

export interface EventCityFields extends ListedCityFields {
  readonly id: string;
}

export class EventCityEntity extends ListedCity<EventCityFields> implements EventCityFields {
  /**
   * With declare no field is emitted here. A plain field could be initialised to undefined after
   * the base constructor had already filled it.
   */
  declare readonly id: string;

  equals(other: EventCityEntity): boolean {
    return (
      this.id === other.id &&
      this.titleAr === other.titleAr &&
      this.titleEn === other.titleEn &&
      this.nameAr === other.nameAr &&
      this.nameEn === other.nameEn
    );
  }
}

export interface EventPlaceFields extends LinkedPlaceFields {
  readonly cityTitleAr: string | null;
  readonly cityTitleEn: string | null;
  readonly location: EventLocationEntity | null;
  readonly categoryNameAr: string | null;
  readonly categoryNameEn: string | null;
  readonly closesAt: string | null;
}

/**
 * The omitted keys cannot be replaced through copyWith; a copy keeps the id, English address and
 * city titles of its source.
 */
type EventPlaceChanges = Partial<
  Omit<EventPlaceFields, 'id' | 'addressEnglish' | 'cityTitleAr' | 'cityTitleEn'>
>;

// The English address and the city titles are not compared: the same place may arrive with or without them.
const PLACE_COMPARED: readonly (keyof EventPlaceFields)[] = [
  'id',
  'nameAr',
  'nameEn',
  'image',
  'images',
  'address',
  'location',
  'ratingAverage',
  'ratingCount',
  'categoryNameAr',
  'categoryNameEn',
  'isOpenNow',
  'todayHours',
  'closesAt',
];

/** The place that hosts an event. */
export class EventPlaceEntity extends LinkedPlace<EventPlaceFields> implements EventPlaceFields {
  /**
   * These are type declarations only, as for the city's id: the values are assigned by the base
   * constructor and must not be reset afterwards.
   */
  declare readonly cityTitleAr: string | null;
  declare readonly cityTitleEn: string | null;
  declare readonly location: EventLocationEntity | null;
  declare readonly categoryNameAr: string | null;
  declare readonly categoryNameEn: string | null;
  declare readonly closesAt: string | null;

  /**
   * The order is Arabic, then English, and either entry may be null.
   */
  get cityAliases(): readonly [string | null, string | null] {
    return [this.cityTitleAr, this.cityTitleEn];
  }

  /**
   * Later keys win in the spread, so a null empties a field and an omitted key keeps it. A key
   * passed as an explicit undefined would overwrite the old value.
   */
  copyWith(changes: EventPlaceChanges): EventPlaceEntity {
    return new EventPlaceEntity({ ...this, ...changes });
  }

  equals(other: EventPlaceEntity): boolean {
    // Images and location are objects, which plain identity would treat as different after a fresh
    // parse, so values go through valueEquals. The first difference ends the loop.
    return PLACE_COMPARED.every((key) => valueEquals(this[key], other[key]));
  }
}

export interface EventFields {
  readonly id: string;
  readonly image: string | null;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly eventType: EventTypeEntity | null;
  readonly location: EventLocationEntity;
  readonly address: string;
  readonly contactPhone: string;
  readonly startDate: Date | null;
  readonly endDate: Date | null;
  readonly openTime: string | null;
  readonly closeTime: string | null;
  readonly price: number | null;
  readonly cities: readonly EventCityEntity[];
  readonly place: EventPlaceEntity | null;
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

/**
 * Drives EventEntity.equals. The type checks that the names exist but not that the list is
 * complete, so a field added to EventFields must be added here by hand, or a change in it would go
 * unnoticed.
 */
const EVENT_FIELDS: readonly (keyof EventFields)[] = [
  'id',
  'image',
  'titleAr',
  'titleEn',
  'eventType',
  'location',
  'address',
  'contactPhone',
  'startDate',
  'endDate',
  'openTime',
  'closeTime',
  'price',
  'cities',
  'place',
  'saved',
  'visited',
  'isSaved',
  'savedCount',
  'distance',
  'descriptionAr',
  'descriptionEn',
  'labelAr',
  'labelEn',
  'noteAr',
  'noteEn',
  'booking',
  'myBooking',
];

/** An event as every screen shows it; dates are midnight UTC of their calendar day. */
export class EventEntity implements EventFields {
  /**
   * The exclamation marks are needed because Object.assign fills the fields in the constructor,
   * which the compiler cannot see.
   */
  readonly id!: string;
  readonly image!: string | null;
  readonly titleAr!: string;
  readonly titleEn!: string;
  readonly eventType!: EventTypeEntity | null;
  readonly location!: EventLocationEntity;
  readonly address!: string;
  readonly contactPhone!: string;
  readonly startDate!: Date | null;
  readonly endDate!: Date | null;
  readonly openTime!: string | null;
  readonly closeTime!: string | null;
  readonly price!: number | null;
  readonly cities!: readonly EventCityEntity[];
  readonly place!: EventPlaceEntity | null;
  readonly saved!: number;
  readonly visited!: number;
  readonly isSaved!: boolean;
  readonly savedCount!: number;
  readonly distance!: number | null;
  readonly descriptionAr!: string | null;
  readonly descriptionEn!: string | null;
  readonly labelAr!: string;
  readonly labelEn!: string;
  readonly noteAr!: string | null;
  readonly noteEn!: string | null;
  readonly booking!: EventBookingInfo | null;
  readonly myBooking!: MyBookingSummary | null;

  constructor(fields: EventFields) {
    // The copied list comes last and so replaces the caller's array; later pushes to that array do
    // not reach the event.
    Object.assign(this, fields, { cities: Object.freeze([...fields.cities]) });
    // Freezing has to follow the assignment, which would throw on a frozen object. It is shallow:
    // the Date objects inside can still be changed, so treat them as read-only.
    Object.freeze(this);
  }

  titleFor(languageCode: string): string {
    return pickTitle(languageCode, this.titleAr, this.titleEn);
  }

  descriptionFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.descriptionAr, this.descriptionEn);
  }

  noteFor(languageCode: string): string | null {
    return pickPresent(languageCode, this.noteAr, this.noteEn);
  }

  /**
   * Both labels are required strings, yet the result may be null, so a caller needs a case for
   * showing no label.
   */
  labelFor(languageCode: string): string | null {
    return pickLabel(languageCode, this.labelAr, this.labelEn);
  }

  /**
   * Only the saved flag and the place can change. The place can be replaced but not removed, and
   * savedCount is carried over as it stands.
   */
  copyWith(changes: {
    readonly isSaved?: boolean;
    readonly place?: EventPlaceEntity;
  }): EventEntity {
    return new EventEntity({ ...this, ...changes });
  }

  equals(other: EventEntity): boolean {
    // The constructor gives each event its own cities array, so comparing those by reference would
    // fail even for equal events; listEquals is used instead.
    return EVENT_FIELDS.every((key) =>
      key === 'cities' ? listEquals(this.cities, other.cities) : valueEquals(this[key], other[key]),
    );
  }
}

/** The event that the details reply yields. */
export class EventDetailsEntity {
  constructor(readonly event: EventEntity) {
    Object.freeze(this);
  }

  copyWith(changes: { readonly event?: EventEntity }): EventDetailsEntity {
    // Without a new event the copy wraps the same event instance.
    return new EventDetailsEntity(changes.event ?? this.event);
  }

  equals(other: EventDetailsEntity): boolean {
    return this.event.equals(other.event);
  }
}

/** The host place's city, else the one city the event lists, else none. */
export function eventCityFor(event: EventEntity, languageCode: string): string | null {
  // A missing place gives undefined, which is turned into null so that one check covers both no
  // place and a place without a city name.
  const placeCity = event.place?.cityFor(languageCode) ?? null;
  if (placeCity !== null) return placeCity;
  // One listed city gives its name. With none, or with two such as Damascus and Aleppo, the result
  // is null, because no single city can be named.
  const [only, ...rest] = event.cities;
  return only !== undefined && rest.length === 0 ? only.nameFor(languageCode) : null;
}
