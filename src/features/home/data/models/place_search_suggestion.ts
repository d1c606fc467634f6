/*
 * Turns the loosely typed JSON of a search suggestion into frozen objects and writes them back.
 * PlaceSearchSuggestion.fromJson is the entry point: it reads the plain fields through the small
 * readers and passes nested objects to PlaceSuggestionRef and PlaceSearchSelection, which answer
 * null when their part is unusable. A bad optional field therefore costs only itself, and the
 * suggestion is still built. wholeOver, yesNoOver and finiteDecimal are exported as readers for
 * other lists too.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { textOf } from '../../../../app/core/models/wire_readers';

// Tolerant readers of the place list answer: none of them ever fails.

const WHOLE_TEXT = /^\s*[+-]?(?:0[xX][0-9a-fA-F]+|\d+)\s*$/;

/**
 * Accepts signed decimal or hexadecimal whole numbers with blanks around them. A fraction such as
 * "12.5" fails the pattern and gives null instead of being cut.
 */
function parseWhole(text: string): number | null {
  if (!WHOLE_TEXT.test(text)) return null;
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  // The sign comes off first because Number("-0x1F") is NaN. "-0x1F" becomes "0x1F", is read as 31
  // from base 16, and gets its sign back as -31.
  const digits = trimmed.replace(/^[+-]/, '');
  const value = /^0[xX]/.test(digits) ? Number.parseInt(digits.slice(2), 16) : Number(digits);
  return negative ? -value : value;
}

/** Over the keys: a number is cut to a whole number; a text decides, parsed or absent. */
export function wholeOver(json: JsonMap, ...keys: string[]): number | null {
  for (const key of keys) {
    const value = json[key];
    // The first key holding a number or a text ends the search, even with null as the result. {a:
    // "x", b: 5} gives null, while {a: null, b: 5} moves on and gives 5.
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
    if (typeof value === 'string') return parseWhole(value);
  }
  return null;
}

/** Over the keys: a boolean; a number (yes when not 0); "true"/"false" in any case, "1"/"0". */
export function yesNoOver(json: JsonMap, ...keys: string[]): boolean | null {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    // Unlike wholeOver, a text that is not recognised does not end the search: "yes" passes on to
    // the next key. The text is not trimmed, so " true" is not recognised either.
    if (typeof value === 'string') {
      const lower = value.toLowerCase();
      if (lower === 'true' || value === '1') return true;
      if (lower === 'false' || value === '0') return false;
    }
  }
  return null;
}

export function finiteDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  // Blank text must be turned away before the conversion, because Number("") is 0 and an empty
  // field would read as a distance of zero.
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * A number is cut and a text must be whole: 3.9 gives 3, the text "3.9" gives null, and -2 gives
 * null in both forms.
 */
function nonNegativeCount(value: unknown): number | null {
  let n: number | null = null;
  if (typeof value === 'number') n = Number.isFinite(value) ? Math.trunc(value) : null;
  else if (typeof value === 'string') n = parseWhole(value);
  return n !== null && n >= 0 ? n : null;
}

/**
 * Blank values are skipped and the winner is returned trimmed. With nothing usable the result is
 * an empty string, not null.
 */
function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const text = textOf(value)?.trim() ?? '';
    if (text !== '') return text;
  }
  return '';
}

function trimmedOrNone(value: unknown): string | null {
  const text = textOf(value)?.trim() ?? '';
  return text === '' ? null : text;
}

/**
 * Only an absent first key lets the second one in. An explicit null stays the answer, so {name_ar:
 * null, title_ar: "x"} yields null here.
 */
function valueOrSecond(json: JsonMap, key: string, second: string): unknown {
  return json[key] === undefined ? json[second] : json[key];
}

/** The category, main category or city a suggestion points to. */
export class PlaceSuggestionRef {
  constructor(
    readonly id: string | null,
    readonly title: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PlaceSuggestionRef | null {
    if (!isJsonObject(value)) return null;
    const title = textOf(value['title'])?.trim() ?? '';
    const id = textOf(value['id']);
    // Either part is enough: a ref with only an id keeps an empty title, and one with only a title
    // keeps a null id.
    if (title === '' && id === null) return null;
    return new PlaceSuggestionRef(id, title);
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** What choosing a suggestion does. */
export class PlaceSearchSelection {
  constructor(
    readonly action: string,
    readonly q: string | null,
    readonly placeId: string | null,
    readonly scope: string | null,
    readonly cityId: string | null,
    readonly mainCategoryId: string | null,
    readonly categoryId: string | null,
    readonly clearQuery: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): PlaceSearchSelection | null {
    if (!isJsonObject(value)) return null;
    const action = trimmedOrNone(value['action']);
    // The action is the one required field. Without it the whole selection is dropped, place id
    // included, and placeDestinationId then falls back to the id of the suggestion.
    if (action === null) return null;
    const field = (key: string, second?: string) =>
      trimmedOrNone(second === undefined ? value[key] : valueOrSecond(value, key, second));
    return new PlaceSearchSelection(
      action,
      field('q', 'query'),
      field('place_id', 'placeId'),
      field('scope'),
      field('city_id', 'cityId'),
      field('main_category_id', 'mainCategoryId'),
      field('category_id', 'categoryId'),
      // Only a real boolean counts: the text "true" does not.
      value['clear_query'] === true || value['clearQuery'] === true,
    );
  }

  toJson(): JsonMap {
    // Writes only the snake_case names, whichever spelling was read. Null fields are left out, and
    // so is a false clear_query, which reads back as false anyway.
    return {
      action: this.action,
      ...(this.q === null ? {} : { q: this.q }),
      ...(this.placeId === null ? {} : { place_id: this.placeId }),
      ...(this.scope === null ? {} : { scope: this.scope }),
      ...(this.cityId === null ? {} : { city_id: this.cityId }),
      ...(this.mainCategoryId === null ? {} : { main_category_id: this.mainCategoryId }),
      ...(this.categoryId === null ? {} : { category_id: this.categoryId }),
      ...(this.clearQuery ? { clear_query: true } : {}),
    };
  }
}

const PLACE_HINT_KEYS = ['image', 'category', 'main_category', 'city', 'distance_km'];

/** One suggestion of the search box. */
export class PlaceSearchSuggestion {
  constructor(
    readonly id: string | null,
    readonly title: string,
    readonly query: string | null,
    readonly type: string,
    readonly name: string | null,
    readonly nameAr: string | null,
    readonly nameEn: string | null,
    readonly image: string | null,
    readonly category: PlaceSuggestionRef | null,
    readonly mainCategory: PlaceSuggestionRef | null,
    readonly city: PlaceSuggestionRef | null,
    readonly selection: PlaceSearchSelection | null,
    readonly distanceKm: number | null,
    readonly count: number | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): PlaceSearchSuggestion {
    const sentType = textOf(json['type'])?.trim() ?? '';
    // A sent type wins, unknown ones included. Without one, a single hint key with a value makes
    // it a place: {distance_km: 0} is a place since 0 is not null, and {title: "cafe"} is a
    // keyword.
    const type =
      sentType !== ''
        ? sentType
        : PLACE_HINT_KEYS.some((key) => json[key] !== null && json[key] !== undefined)
          ? 'place'
          : 'keyword';
    return new PlaceSearchSuggestion(
      textOf(json['id']),
      firstNonEmpty(
        json['title'],
        json['name'],
        json['name_en'],
        json['name_ar'],
        json['title_en'],
        json['title_ar'],
      ),
      textOf(json['query']),
      type,
      textOf(json['name']),
      textOf(valueOrSecond(json, 'name_ar', 'title_ar')),
      textOf(valueOrSecond(json, 'name_en', 'title_en')),
      textOf(json['image']),
      PlaceSuggestionRef.fromJson(json['category']),
      PlaceSuggestionRef.fromJson(json['main_category']),
      PlaceSuggestionRef.fromJson(json['city']),
      PlaceSearchSelection.fromJson(json['selection']),
      finiteDecimal(json['distance_km']),
      nonNegativeCount(json['count']),
    );
  }

  get isPlace(): boolean {
    return this.type === 'place';
  }

  /**
   * Prefers the name over the title, the reverse of the order used to fill the title in fromJson.
   */
  get displayName(): string {
    return firstNonEmpty(this.name, this.title, this.nameEn, this.nameAr);
  }

  /**
   * Falls back to the suggestion's own id when there is no selection or it has no place id. The
   * type is not checked, so callers that need a place must ask isPlace as well.
   */
  get placeDestinationId(): string | null {
    return trimmedOrNone(this.selection?.placeId ?? this.id);
  }

  /**
   * The id is written even when null, while the optional fields disappear. The type is written
   * too, so one that was inferred is read back as sent.
   */
  toJson(): JsonMap {
    const optional = (key: string, value: unknown) =>
      value === null || value === undefined ? {} : { [key]: value };
    return {
      id: this.id,
      title: this.title,
      ...optional('query', this.query),
      type: this.type,
      ...optional('name', this.name),
      ...optional('name_ar', this.nameAr),
      ...optional('name_en', this.nameEn),
      ...optional('image', this.image),
      ...optional('category', this.category?.toJson()),
      ...optional('main_category', this.mainCategory?.toJson()),
      ...optional('city', this.city?.toJson()),
      ...optional('selection', this.selection?.toJson()),
      ...optional('distance_km', this.distanceKm),
      ...optional('count', this.count),
    };
  }
}
