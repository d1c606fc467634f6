import { useTranslation } from 'react-i18next';
import { LtrText } from '../../../../app/core/widgets/ltr_text';
import type { JourneySlotEntity } from '../../domain/entities/journey_stop_entity';
import type { JourneyItineraryEntity } from '../../domain/entities/journey_suggest_meta_entity';

/** Which ends of a time range fall on the day after the one the outing was asked on. */
export type NextDayEnds = 'none' | 'end' | 'both';

const minutesOf = (time: string): number | null => {
  const match = /^(\d{1,2}):(\d{2})$/.exec(time.trim());
  return match === null ? null : Number(match[1]) * 60 + Number(match[2]);
};

/** The clock passes midnight on the way from one time to the next. */
const crossesMidnight = (from: string, to: string): boolean => {
  const [start, end] = [minutesOf(from), minutesOf(to)];
  return start !== null && end !== null && end < start;
};

/** A stop on the next day ends on it too; one that starts before midnight may end after it. */
export const slotNextDay = (slot: JourneySlotEntity): NextDayEnds =>
  slot.nextDay ? 'both' : crossesMidnight(slot.start, slot.end) ? 'end' : 'none';

/**
 * The outing starts on the next day when its first stop does and no midnight lies between the
 * outing's start and that stop's.
 */
export const outingNextDay = (
  itinerary: JourneyItineraryEntity,
  firstSlot: JourneySlotEntity | null,
): NextDayEnds =>
  firstSlot?.nextDay === true && !crossesMidnight(itinerary.startsAt, firstSlot.start)
    ? 'both'
    : itinerary.endsNextDay
      ? 'end'
      : 'none';

const isolated = (time: string) => `\u2066${time}\u2069`;

/** An outing's or a stop's times as the backend writes them, saying "tomorrow" where it is. */
export function JourneyTimeRange({
  start,
  end,
  nextDay,
}: {
  readonly start: string;
  readonly end: string;
  readonly nextDay: NextDayEnds;
}) {
  const { t } = useTranslation();
  if (nextDay === 'none') return <LtrText>{`${start} – ${end}`}</LtrText>;
  return t(nextDay === 'both' ? 'timeRangeTomorrow' : 'timeRangeEndsTomorrow', {
    start: isolated(start),
    end: isolated(end),
  });
}
