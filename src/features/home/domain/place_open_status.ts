import type { ItemData } from '../data/models/category_item_model';
import {
  scheduleClosesAt,
  scheduleOpenNow,
  scheduleOpensLaterToday,
  scheduleTodayLabel,
} from './place_hours_status';

/** Whether a place is open at a moment, when it closes or opens, and today's hours. */
export class PlaceOpenStatus {
  private constructor(
    readonly isOpen: boolean | null,
    readonly closesAt: string | null,
    readonly opensLaterToday: string | null,
    readonly hoursToday: string | null,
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
    );
  }

  static #text(value: string | null | undefined): string | null {
    const text = value?.trim() ?? '';
    return text === '' ? null : text;
  }
}
