import { isJsonObject, type JsonMap } from '../../../app/core/models/json_value';
import { WEEK_DAYS } from '../../home/domain/clock_pattern';
import { PlaceCorrectionDayHours } from '../../home/domain/place_correction_day_hours';

/** Seven of a kind, Sunday first. */
export type Week<T> = readonly [T, T, T, T, T, T, T];

/** A further opening interval of a split day. */
export class RequestInterval {
  constructor(
    readonly from: string | null,
    readonly to: string | null,
  ) {
    Object.freeze(this);
  }
}

export interface RequestDayHoursFields {
  readonly open: boolean;
  readonly from?: string | null;
  readonly to?: string | null;
  readonly extra?: readonly RequestInterval[];
}

/** One day of the hours: closed, or open from one time to another with any further intervals. */
export class RequestDayHours {
  readonly open: boolean;
  readonly from: string | null;
  readonly to: string | null;
  readonly extra: readonly RequestInterval[];

  constructor(fields: RequestDayHoursFields) {
    this.open = fields.open;
    this.from = fields.from ?? null;
    this.to = fields.to ?? null;
    this.extra = Object.freeze([...(fields.extra ?? [])]);
    Object.freeze(this);
  }

  static readonly openWithoutTimes = new RequestDayHours({ open: true });
  static readonly closed = new RequestDayHours({ open: false });

  get isSplit(): boolean {
    return this.extra.length > 0;
  }

  copyWith(changes: Partial<RequestDayHoursFields>): RequestDayHours {
    return new RequestDayHours({ ...this, ...definedOnly(changes) });
  }
}

export interface RequestHoursFields {
  readonly cleared: boolean;
  readonly sameEveryDay: boolean;
  readonly allOpen?: string | null;
  readonly allClose?: string | null;
  readonly days: Week<RequestDayHours>;
}

const DEFAULT_DAYS: Week<RequestDayHours> = Object.freeze([
  RequestDayHours.openWithoutTimes,
  RequestDayHours.openWithoutTimes,
  RequestDayHours.openWithoutTimes,
  RequestDayHours.openWithoutTimes,
  RequestDayHours.openWithoutTimes,
  RequestDayHours.openWithoutTimes,
  RequestDayHours.openWithoutTimes,
]);

/** Opening hours as the request form edits them: one interval for every day, or each day its own. */
export class RequestHours {
  /** True when the user emptied the hours: without a complete week they go as an empty list. */
  readonly cleared: boolean;
  /** One interval for all seven days; `days` is then ignored. */
  readonly sameEveryDay: boolean;
  readonly allOpen: string | null;
  readonly allClose: string | null;
  readonly days: Week<RequestDayHours>;

  constructor(fields: RequestHoursFields) {
    this.cleared = fields.cleared;
    this.sameEveryDay = fields.sameEveryDay;
    this.allOpen = fields.allOpen ?? null;
    this.allClose = fields.allClose ?? null;
    this.days = Object.freeze([...fields.days]) as unknown as Week<RequestDayHours>;
    Object.freeze(this);
  }

  static readonly empty = new RequestHours({
    cleared: false,
    sameEveryDay: true,
    days: DEFAULT_DAYS,
  });

  static readonly cleared = new RequestHours({
    cleared: true,
    sameEveryDay: true,
    days: DEFAULT_DAYS,
  });

  /** The week's rows, one per open interval and one per closed day; none unless every time is set. */
  get week(): PlaceCorrectionDayHours[] | null {
    if (this.sameEveryDay) {
      if (!isSet(this.allOpen) || !isSet(this.allClose)) return null;
      return WEEK_DAYS.map(
        (day) =>
          new PlaceCorrectionDayHours({
            day,
            isOpen: true,
            openTime: this.allOpen,
            closeTime: this.allClose,
          }),
      );
    }
    const rows: PlaceCorrectionDayHours[] = [];
    for (const [index, hours] of this.days.entries()) {
      const day = WEEK_DAYS[index]!;
      if (!hours.open) {
        rows.push(new PlaceCorrectionDayHours({ day, isOpen: false }));
        continue;
      }
      for (const { from, to } of [hours, ...hours.extra]) {
        if (!isSet(from) || !isSet(to)) return null;
        rows.push(
          new PlaceCorrectionDayHours({ day, isOpen: true, openTime: from, closeTime: to }),
        );
      }
    }
    return rows;
  }

  /** The "workTime" the backend takes; an empty list for cleared hours, none for unfinished ones. */
  get workTimeValue(): JsonMap[] | null {
    const week = this.week;
    if (week !== null) return week.map((row) => row.toJson());
    return this.cleared ? [] : null;
  }

  /**
   * No time entered: in the one-span form neither time, else every day open without times. Extra
   * spans are not looked at.
   */
  get isEmpty(): boolean {
    if (this.sameEveryDay) return this.allOpen === null && this.allClose === null;
    return this.days.every((day) => day.open && day.from === null && day.to === null);
  }

  /** An edit: what is given replaces the field, nothing can be reset to absent; never cleared. */
  copyWith(changes: {
    readonly allOpen?: string;
    readonly allClose?: string;
    readonly days?: Week<RequestDayHours>;
  }): RequestHours {
    return new RequestHours({
      cleared: false,
      sameEveryDay: this.sameEveryDay,
      allOpen: changes.allOpen ?? this.allOpen,
      allClose: changes.allClose ?? this.allClose,
      days: changes.days ?? this.days,
    });
  }

  /** Day by day: open days without times take the all-day span, which the value then drops. */
  perDay(): RequestHours {
    const days = this.days.map((day) =>
      day.open && day.from === null && day.to === null
        ? new RequestDayHours({ open: true, from: this.allOpen, to: this.allClose })
        : day,
    ) as unknown as Week<RequestDayHours>;
    return new RequestHours({ cleared: this.cleared, sameEveryDay: false, days });
  }

  /** One span for the week: the all-day times, else those of the first open day. */
  everyDay(): RequestHours {
    const first = this.days.find((day) => day.open);
    return new RequestHours({
      cleared: this.cleared,
      sameEveryDay: true,
      allOpen: this.allOpen ?? first?.from ?? null,
      allClose: this.allClose ?? first?.to ?? null,
      days: this.days,
    });
  }

  /** The week as sent; none without a complete week. */
  private get _wire(): string | null {
    const week = this.week;
    return week === null ? null : JSON.stringify(week.map((row) => row.toJson()));
  }

  /** Same week as sent, same emptiness, same cleared mark. */
  equals(other: unknown): boolean {
    return (
      other instanceof RequestHours &&
      other._wire === this._wire &&
      other.isEmpty === this.isEmpty &&
      other.cleared === this.cleared
    );
  }

  get hashCode(): number {
    return hashText(`${this._wire ?? '\u0000'}|${this.isEmpty}|${this.cleared}`);
  }

  /**
   * Hours read from a "workTime" list in any of the key spellings the backend has used; none when
   * the list is empty, an entry is not an object, names no day, or is open without both times.
   */
  static fromWorkTime(value: unknown): RequestHours | null {
    if (!Array.isArray(value) || value.length === 0) return null;
    const slots: (RequestDayHours | null)[] = [null, null, null, null, null, null, null];
    for (const element of value) {
      if (!isJsonObject(element)) return null;
      const index = dayIndex(element['day']);
      if (index < 0) return null;
      const slot = slots[index] ?? null;
      const flag = readFlag(firstPresent(element, 'is_open', 'isOpen'));
      const from = firstTime(element, OPEN_KEYS);
      const to = firstTime(element, CLOSE_KEYS);
      const closed =
        flag === false ||
        readFlag(element['closed']) === true ||
        (flag === null && from === null && to === null);
      if (closed) {
        slots[index] = slot ?? RequestDayHours.closed;
        continue;
      }
      if (from === null || to === null) return null;
      slots[index] =
        slot === null || !slot.open
          ? new RequestDayHours({ open: true, from, to })
          : slot.copyWith({ extra: [...slot.extra, new RequestInterval(from, to)] });
    }
    const days = slots.map(
      (slot) => slot ?? RequestDayHours.closed,
    ) as unknown as Week<RequestDayHours>;
    const sunday = days[0];
    const uniform =
      sunday.open &&
      days.every(
        (day) => day.open && !day.isSplit && day.from === sunday.from && day.to === sunday.to,
      );
    return uniform
      ? new RequestHours({
          cleared: false,
          sameEveryDay: true,
          allOpen: sunday.from,
          allClose: sunday.to,
          days: DEFAULT_DAYS,
        })
      : new RequestHours({ cleared: false, sameEveryDay: false, days });
  }
}

const OPEN_KEYS = ['open_time', 'openTime', 'open', 'from'] as const;
const CLOSE_KEYS = ['close_time', 'closeTime', 'close', 'to'] as const;
const DAY_NAMES = WEEK_DAYS.map((day) => day.toLowerCase());

const isSet = (time: string | null): time is string => time !== null && time.trim() !== '';

function dayIndex(value: unknown): number {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return DAY_NAMES.indexOf(text.trim().toLowerCase());
}

function readFlag(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1') return true;
  if (value === 'false' || value === '0') return false;
  return null;
}

function firstPresent(map: JsonMap, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

function firstTime(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = map[key];
    if (typeof value === 'string' && value.trim() !== '') return value.trim();
  }
  return null;
}

// 32-bit FNV-1a over the text's UTF-16 units.
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}
