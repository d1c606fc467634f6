import { DateRange } from './date_range';
import { EventQuickChipType } from './event_quick_chip_type';

/** The dates a quick filter stands for; none for the filters that pick another list. */
export function quickChipDateRange(chip: EventQuickChipType | null, now: Date): DateRange | null {
  switch (chip) {
    case EventQuickChipType.today:
      return DateRange.today(now);
    case EventQuickChipType.week:
      return DateRange.weekFromNow(now);
    case EventQuickChipType.month:
      return DateRange.monthToEnd(now);
    default:
      return null;
  }
}
