import { joinList } from '../../../app/core/functions/join_list';
import type { ItemData } from '../data/models/category_item_model';
import {
  scheduleClosesAt,
  scheduleOpenNow,
  scheduleOpensLaterToday,
  scheduleTodayLabel,
  scheduleTodaySpans,
} from './place_hours_status';

/** Whether a place is open at a moment, when it closes or opens, and today's hours. */
export class PlaceOpenStatus {
  private constructor(
    readonly isOpen: boolean | null,
    readonly closesAt: string | null,
    readonly opensLaterToday: string | null,
    readonly hoursToday: string | null,
    /** Today's spans when the rows give them; empty when `hoursToday` is the backend's label. */
    readonly todaySpans: readonly string[],
  ) {
    Object.freeze(this);
  }

  /** The server's own verdict wins over the one computed from the rows. */
  static of(place: ItemData, now: Date): PlaceOpenStatus {
    const hours = place.ui.workingHours;
    const rows = hours?.raw ?? [];
    const computed = rows.length === 0 ? null : scheduleOpenNow(rows, now);
    const isOpen = hours?.isOpenNow ?? computed;
    return new PlaceOpenStatus(
      isOpen,
      isOpen === true ? scheduleClosesAt(rows, now) : null,
      isOpen === false ? scheduleOpensLaterToday(rows, now) : null,
      scheduleTodayLabel(rows, now) ?? PlaceOpenStatus.#text(hours?.label),
      Object.freeze(scheduleTodaySpans(rows, now)),
    );
  }

  /** Today's hours in a language: the spans joined by its own comma, else the backend's label. */
  hoursTodayIn(language: string): string | null {
    return this.todaySpans.length === 0 ? this.hoursToday : joinList(this.todaySpans, language);
  }

  static #text(value: string | null | undefined): string | null {
    const text = value?.trim() ?? '';
    return text === '' ? null : text;
  }
}
