import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import type { JourneyIncludeType, JourneyMode, JourneySortType } from './journey_enums';

/** The most seen ids a request carries; older ones drop out first. */
export const MAX_EXCLUDED_IDS = 60;

export interface JourneySuggestRequestFields {
  readonly locationContext: SearchLocationContext;
  /** Length of the wanted outing; none for picks. */
  readonly durationMinutes: number | null;
  readonly includes: ReadonlySet<JourneyIncludeType>;
  /** Chosen place category ids; may be empty. */
  readonly categoryIds: readonly string[];
  readonly sort: JourneySortType;
  /** The app language code, sent as `lan`. */
  readonly language: string;
  readonly mode: JourneyMode;
  /** Number of picks asked for; only used in picks mode. */
  readonly limit: number | null;
  /** Ids of stops the user has already seen, oldest first. */
  readonly excludeIds: readonly string[];
  /** A recent device position; only meaningful for a selected-city scope. */
  readonly userLat: number | null;
  readonly userLng: number | null;
}

/** What the journey planner asks for. */
export class JourneySuggestRequestEntity implements JourneySuggestRequestFields {
  readonly locationContext: SearchLocationContext;
  readonly durationMinutes: number | null;
  readonly includes: ReadonlySet<JourneyIncludeType>;
  readonly categoryIds: readonly string[];
  readonly sort: JourneySortType;
  readonly language: string;
  readonly mode: JourneyMode;
  readonly limit: number | null;
  readonly excludeIds: readonly string[];
  readonly userLat: number | null;
  readonly userLng: number | null;

  constructor(fields: JourneySuggestRequestFields) {
    this.locationContext = fields.locationContext;
    this.durationMinutes = fields.durationMinutes;
    this.includes = new Set(fields.includes);
    this.categoryIds = Object.freeze([...fields.categoryIds]);
    this.sort = fields.sort;
    this.language = fields.language;
    this.mode = fields.mode;
    this.limit = fields.limit;
    this.excludeIds = Object.freeze([...fields.excludeIds]);
    this.userLat = fields.userLat;
    this.userLng = fields.userLng;
    Object.freeze(this);
  }

  /**
   * A request for new suggestions: the seen ids grow by `ids` (no repeats, oldest first, at most
   * the newest 60) under a renewed location context, so answers to this request are told apart.
   */
  excluding(ids: Iterable<string>): JourneySuggestRequestEntity {
    const seen = new Set(this.excludeIds);
    for (const id of ids) seen.add(id);
    return new JourneySuggestRequestEntity({
      ...this,
      locationContext: this.locationContext.renew(),
      excludeIds: [...seen].slice(-MAX_EXCLUDED_IDS),
    });
  }

  equals(other: JourneySuggestRequestEntity): boolean {
    return (
      this.locationContext.equals(other.locationContext) &&
      this.durationMinutes === other.durationMinutes &&
      this.includes.size === other.includes.size &&
      [...this.includes].every((type) => other.includes.has(type)) &&
      sameTexts(this.categoryIds, other.categoryIds) &&
      this.sort === other.sort &&
      this.language === other.language &&
      this.mode === other.mode &&
      this.limit === other.limit &&
      sameTexts(this.excludeIds, other.excludeIds) &&
      this.userLat === other.userLat &&
      this.userLng === other.userLng
    );
  }
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}
