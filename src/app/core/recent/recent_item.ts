/*
 * Models one entry of the recently opened list as an immutable value, and converts it to and from
 * its stored JSON form. Stored data enters through tryParse, which turns away entries that could
 * not be shown and drops optional details that do not fit; toJson writes the same shape back,
 * leaving out what is null. The language methods choose between the Arabic and English texts, and
 * prepend builds the next list from the current one, using the key to spot duplicates.
 */
import { isJsonObject, scalarText, type JsonMap } from '../models/json_value';
import { parseIsoDateTime } from '../utils/iso_date_reader';
import { isUsablePlaceId } from '../utils/place_id_guard';

/** In this order; a type's name is its stored form. */
export const recentItemTypes = ['place', 'offer', 'event'] as const;
export type RecentItemType = (typeof recentItemTypes)[number];

export const RECENT_ITEMS_LIMIT = 10;

export interface RecentItemFields {
  readonly type: RecentItemType;
  readonly id: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly image?: string | null;
  readonly imageThumb?: string | null;
  readonly subtitleAr?: string | null;
  readonly subtitleEn?: string | null;
  readonly locationAr?: string | null;
  readonly locationEn?: string | null;
  readonly categoryId?: string | null;
  readonly ratingAverage?: number | null;
  readonly ratingCount?: number | null;
  readonly openedAt: Date;
}

/**
 * Both tryParse and toJson walk this list, so an optional text field that is not named here is
 * neither read from storage nor written to it.
 */
const optionalTextKeys = [
  'image',
  'imageThumb',
  'subtitleAr',
  'subtitleEn',
  'locationAr',
  'locationEn',
  'categoryId',
] as const;

/** A place, an event or an offer the user opened, as the explore hub lists it. */
export class RecentItem {
  readonly type: RecentItemType;
  readonly id: string;
  readonly titleAr: string;
  readonly titleEn: string;
  readonly image: string | null;
  readonly imageThumb: string | null;
  readonly subtitleAr: string | null;
  readonly subtitleEn: string | null;
  readonly locationAr: string | null;
  readonly locationEn: string | null;
  readonly categoryId: string | null;
  readonly ratingAverage: number | null;
  readonly ratingCount: number | null;
  /**
   * Kept as milliseconds because Object.freeze does not protect the inside of a Date: a caller
   * could still call setTime on a shared one. The getter hands out a new Date each time for the
   * same reason.
   */
  readonly #openedAt: number;

  /**
   * Checks nothing itself: ids, titles and ratings are taken as given, and the checks for stored
   * data are in tryParse. The date has to be valid, since toISOString in toJson throws on an
   * invalid one.
   */
  constructor(fields: RecentItemFields) {
    this.type = fields.type;
    this.id = fields.id;
    this.titleAr = fields.titleAr;
    this.titleEn = fields.titleEn;
    this.image = fields.image ?? null;
    this.imageThumb = fields.imageThumb ?? null;
    this.subtitleAr = fields.subtitleAr ?? null;
    this.subtitleEn = fields.subtitleEn ?? null;
    this.locationAr = fields.locationAr ?? null;
    this.locationEn = fields.locationEn ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.ratingAverage = fields.ratingAverage ?? null;
    this.ratingCount = fields.ratingCount ?? null;
    this.#openedAt = fields.openedAt.getTime();
    Object.freeze(this);
  }

  get openedAt(): Date {
    return new Date(this.#openedAt);
  }

  /** Two items with the same key are the same entry. */
  get key(): string {
    // The type is part of the key because ids may repeat across types: "place:shared" and
    // "event:shared" are two entries.
    return `${this.type}:${this.id}`;
  }

  /** A stored entry, or null when it is not one the list can show. */
  static tryParse(value: unknown): RecentItem | null {
    if (!isJsonObject(value)) return null;
    // The match is exact, so "Place" finds nothing and the entry is turned away.
    const type = recentItemTypes.find((name) => name === value['type']);
    const id = value['id'];
    if (type === undefined || typeof id !== 'string' || !isUsablePlaceId(id)) return null;
    const openedText = value['openedAt'] === undefined ? null : scalarText(value['openedAt']);
    const openedAt = openedText === null ? null : parseIsoDateTime(openedText);
    if (openedAt === null) return null;
    // One title is enough, since titleFor falls back to the other language. A blank title becomes
    // "", and only when both are blank is the entry turned away.
    const titleAr = textOf(value, 'titleAr') ?? '';
    const titleEn = textOf(value, 'titleEn') ?? '';
    if (titleAr === '' && titleEn === '') return null;
    // A rating that does not fit costs only itself, not the entry: an average stored as the text
    // "4.5" and a count of 3.5 both become null.
    const ratingAverage = value['ratingAverage'];
    const ratingCount = value['ratingCount'];
    return new RecentItem({
      type,
      id,
      titleAr,
      titleEn,
      ...Object.fromEntries(optionalTextKeys.map((key) => [key, textOf(value, key)])),
      ratingAverage:
        typeof ratingAverage === 'number' && Number.isFinite(ratingAverage) ? ratingAverage : null,
      ratingCount: Number.isInteger(ratingCount) ? (ratingCount as number) : null,
      openedAt,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      type: this.type,
      id: this.id,
      titleAr: this.titleAr,
      titleEn: this.titleEn,
    };
    for (const key of optionalTextKeys) if (this[key] !== null) json[key] = this[key];
    if (this.ratingAverage !== null) json['ratingAverage'] = this.ratingAverage;
    if (this.ratingCount !== null) json['ratingCount'] = this.ratingCount;
    json['openedAt'] = new Date(this.#openedAt).toISOString();
    return json;
  }

  /** The title in the language, else in the other one; empty when there is neither. */
  titleFor(language: string): string {
    return inLanguage(language, this.titleAr, this.titleEn) ?? '';
  }

  subtitleFor(language: string): string | null {
    return inLanguage(language, this.subtitleAr, this.subtitleEn);
  }

  locationFor(language: string): string | null {
    return inLanguage(language, this.locationAr, this.locationEn);
  }

  /** The item first, then the others without its key, at most ten. */
  static prepend(list: readonly RecentItem[], item: RecentItem): readonly RecentItem[] {
    // Filtering before the cut matters: an item already among ten moves to the front and the
    // length stays ten, while a new one pushes out the last. The list passed in is left unchanged.
    return Object.freeze(
      [item, ...list.filter((other) => other.key !== item.key)].slice(0, RECENT_ITEMS_LIMIT),
    );
  }
}

// A text field counts only when it is not blank; it is kept as it was written.
function textOf(json: JsonMap, key: string): string | null {
  const value = json[key];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

function inLanguage(
  language: string,
  arabic: string | null,
  english: string | null,
): string | null {
  // Every language other than "ar" tries English first, so "fr" gets the English text. Blank texts
  // are skipped here too, because the constructor accepts them.
  const order = language === 'ar' ? [arabic, english] : [english, arabic];
  return order.find((text) => text !== null && text.trim() !== '') ?? null;
}
