import { isJsonObject, scalarText, type JsonMap } from '../../../../app/core/models/json_value';
import { parseIsoDateTime } from '../../../../app/core/utils/iso_date_reader';

const actionMembers = {
  pickForMe: 'pickForMe',
  planOuting: 'planOuting',
  quickDiscovery: 'quickDiscovery',
  hiddenGems: 'hiddenGems',
  newThisWeek: 'newThisWeek',
  korvelSelects: 'korvelSelects',
  category: 'category',
} as const;
/** What a remembered explore action opened; stored by member name. */
export type ExploreRecentActionType = (typeof actionMembers)[keyof typeof actionMembers];
export const ExploreRecentActionType = {
  ...actionMembers,
  values: Object.freeze(Object.values(actionMembers)) as readonly ExploreRecentActionType[],
};

/** The most records the list keeps, newest first. */
export const EXPLORE_RECENT_ACTIVITY_LIMIT = 10;
const MAX_STORED_TEXTS = 20;
const MAX_LABEL_LENGTH = 120;
const SCOPES: readonly string[] = ['all_syria', 'selected_city', 'near_me'];

export interface ExploreRecentActivityFields {
  readonly actionType: ExploreRecentActionType;
  readonly categoryIds?: readonly string[];
  readonly eventTypeIds?: readonly string[];
  readonly offerTypeIds?: readonly string[];
  /** Kinds of journey stops: "places", "events", "offers". */
  readonly includes?: readonly string[];
  readonly cityId?: string | null;
  /** "all_syria", "selected_city" or "near_me". */
  readonly scope?: string | null;
  /** A journey sort's wire name, or a quick discovery's sort value. */
  readonly sort?: string | null;
  /** 1 to 10. */
  readonly requestedStops?: number | null;
  /** 15 to 720. */
  readonly durationMinutes?: number | null;
  readonly createdAt: Date;
  /** A translation key naming the action when there is no label; never empty. */
  readonly displayText: string;
  /** A ready title (a category's name), at most 120 characters. */
  readonly label?: string | null;
}

/** One thing the user explored, which the explore hub can offer again. */
export class ExploreRecentActivity {
  readonly actionType: ExploreRecentActionType;
  readonly categoryIds: readonly string[];
  readonly eventTypeIds: readonly string[];
  readonly offerTypeIds: readonly string[];
  readonly includes: readonly string[];
  readonly cityId: string | null;
  readonly scope: string | null;
  readonly sort: string | null;
  readonly requestedStops: number | null;
  readonly durationMinutes: number | null;
  readonly #createdAt: number;
  readonly displayText: string;
  readonly label: string | null;

  constructor(fields: ExploreRecentActivityFields) {
    this.actionType = fields.actionType;
    this.categoryIds = Object.freeze([...(fields.categoryIds ?? [])]);
    this.eventTypeIds = Object.freeze([...(fields.eventTypeIds ?? [])]);
    this.offerTypeIds = Object.freeze([...(fields.offerTypeIds ?? [])]);
    this.includes = Object.freeze([...(fields.includes ?? [])]);
    this.cityId = fields.cityId ?? null;
    this.scope = fields.scope ?? null;
    this.sort = fields.sort ?? null;
    this.requestedStops = fields.requestedStops ?? null;
    this.durationMinutes = fields.durationMinutes ?? null;
    this.#createdAt = fields.createdAt.getTime();
    this.displayText = fields.displayText;
    this.label = fields.label ?? null;
    Object.freeze(this);
  }

  /** A copy each time, so no reader can move the time of this record. */
  get createdAt(): Date {
    return new Date(this.#createdAt);
  }

  /** The four lists always, the optional fields only when set. */
  toJson(): JsonMap {
    const json: JsonMap = {
      action_type: this.actionType,
      category_ids: [...this.categoryIds],
      event_type_ids: [...this.eventTypeIds],
      offer_type_ids: [...this.offerTypeIds],
      includes: [...this.includes],
    };
    if (this.cityId !== null) json['city_id'] = this.cityId;
    if (this.scope !== null) json['scope'] = this.scope;
    if (this.sort !== null) json['sort'] = this.sort;
    if (this.requestedStops !== null) json['requested_stops'] = this.requestedStops;
    if (this.durationMinutes !== null) json['duration_minutes'] = this.durationMinutes;
    json['created_at'] = localStamp(new Date(this.#createdAt));
    json['display_text'] = this.displayText;
    if (this.label !== null) json['label'] = this.label;
    return json;
  }

  /**
   * A stored entry read tolerantly: none when it is no map, names no action type exactly, has no
   * readable time or no display text; any other odd field reads as none or an empty list.
   */
  static tryParse(value: unknown): ExploreRecentActivity | null {
    if (!isJsonObject(value)) return null;
    const actionType = ExploreRecentActionType.values.find(
      (member) => member === value['action_type'],
    );
    const createdAt = parseIsoDateTime(textForm(value['created_at']));
    const displayText = textForm(value['display_text']).trim();
    if (actionType === undefined || createdAt === null || displayText === '') return null;
    const scope = safeOptionalString(value['scope']);
    const label = safeOptionalString(value['label']);
    return new ExploreRecentActivity({
      actionType,
      categoryIds: safeStrings(value['category_ids']),
      eventTypeIds: safeStrings(value['event_type_ids']),
      offerTypeIds: safeStrings(value['offer_type_ids']),
      includes: safeStrings(value['includes']),
      cityId: safeOptionalString(value['city_id']),
      scope: scope !== null && SCOPES.includes(scope) ? scope : null,
      sort: safeOptionalString(value['sort']),
      requestedStops: safeInt(value['requested_stops'], 1, 10),
      durationMinutes: safeInt(value['duration_minutes'], 15, 720),
      createdAt,
      displayText,
      label: label !== null && label.length <= MAX_LABEL_LENGTH ? label : null,
    });
  }

  /** The entry first, then the stored records of other targets in their order, at most ten. */
  static prepend(
    stored: readonly ExploreRecentActivity[],
    entry: ExploreRecentActivity,
  ): readonly ExploreRecentActivity[] {
    return Object.freeze(
      [entry, ...stored.filter((record) => !record.sameTarget(entry))].slice(
        0,
        EXPLORE_RECENT_ACTIVITY_LIMIT,
      ),
    );
  }

  /** Whether both reopen the same thing: the time, the display text and the label do not count. */
  sameTarget(other: ExploreRecentActivity): boolean {
    return (
      this.actionType === other.actionType &&
      sameTexts(this.categoryIds, other.categoryIds) &&
      sameTexts(this.eventTypeIds, other.eventTypeIds) &&
      sameTexts(this.offerTypeIds, other.offerTypeIds) &&
      sameTexts(this.includes, other.includes) &&
      this.cityId === other.cityId &&
      this.scope === other.scope &&
      this.sort === other.sort &&
      this.requestedStops === other.requestedStops &&
      this.durationMinutes === other.durationMinutes
    );
  }

  /** The same record stamped with the given time, as when the user opens it again. */
  reopened(now: Date): ExploreRecentActivity {
    return new ExploreRecentActivity({ ...this.#fields(), createdAt: now });
  }

  equals(other: ExploreRecentActivity): boolean {
    return (
      this.sameTarget(other) &&
      this.#createdAt === other.#createdAt &&
      this.displayText === other.displayText &&
      this.label === other.label
    );
  }

  #fields(): ExploreRecentActivityFields {
    return {
      actionType: this.actionType,
      categoryIds: this.categoryIds,
      eventTypeIds: this.eventTypeIds,
      offerTypeIds: this.offerTypeIds,
      includes: this.includes,
      cityId: this.cityId,
      scope: this.scope,
      sort: this.sort,
      requestedStops: this.requestedStops,
      durationMinutes: this.durationMinutes,
      createdAt: this.createdAt,
      displayText: this.displayText,
      label: this.label,
    };
  }
}

// The text a stored scalar stands for; lists, maps and none read as the empty text.
function textForm(value: unknown): string {
  return scalarText(value) ?? '';
}

function safeOptionalString(value: unknown): string | null {
  const text = textForm(value).trim();
  return text === '' ? null : text;
}

function safeStrings(value: unknown): readonly string[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  const texts = value.map((item) => textForm(item).trim()).filter((text) => text !== '');
  return Object.freeze(texts.slice(0, MAX_STORED_TEXTS));
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

// A number keeps its integer part; a text counts only when it is a plain decimal integer.
function safeInt(value: unknown, min: number, max: number): number | null {
  let n: number | null = null;
  if (typeof value === 'number') n = Number.isFinite(value) ? Math.trunc(value) : null;
  else if (typeof value === 'string' && DECIMAL_INTEGER.test(value.trim())) n = Number(value);
  return n !== null && n >= min && n <= max ? n : null;
}

function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, i) => text === b[i]);
}

// Local time without a zone, with milliseconds, as the records have always been stamped.
function localStamp(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}
