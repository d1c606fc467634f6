import type { JsonMap } from '../../../app/core/models/json_value';
import { CLOCK_PATTERN, isClosingTime, WEEK_DAYS } from './clock_pattern';

/** One day of proposed opening hours; a week is listed Sunday to Saturday. */
export class PlaceCorrectionDayHours {
  readonly day: string;
  readonly isOpen: boolean;
  readonly openTime: string | null;
  readonly closeTime: string | null;

  constructor(fields: {
    readonly day: string;
    readonly isOpen: boolean;
    readonly openTime?: string | null;
    readonly closeTime?: string | null;
  }) {
    this.day = fields.day;
    this.isOpen = fields.isOpen;
    this.openTime = fields.openTime ?? null;
    this.closeTime = fields.closeTime ?? null;
    Object.freeze(this);
  }

  /** A closing time before the opening time runs past midnight, and is valid. */
  get isValid(): boolean {
    if (!WEEK_DAYS.includes(this.day as never)) return false;
    if (!this.isOpen) return true;
    const open = this.openTime ?? '';
    const close = this.closeTime ?? '';
    return CLOCK_PATTERN.test(open) && isClosingTime(close) && open !== close;
  }

  /** A closed day is sent without times. */
  toJson(): JsonMap {
    const json: JsonMap = { day: this.day, is_open: this.isOpen };
    if (this.isOpen) {
      json['open_time'] = this.openTime;
      json['close_time'] = this.closeTime;
    }
    return json;
  }
}
