import { useTranslation } from 'react-i18next';
import { LtrText } from '../../../../app/core/widgets/ltr_text';

/** Which ends of a time range fall on the day after the one the outing was asked on. */
export type NextDayEnds = 'none' | 'end' | 'both';

/** A range that starts on the next day ends on it too. */
export const nextDayEnds = (startsNextDay: boolean, endsNextDay: boolean): NextDayEnds =>
  startsNextDay ? 'both' : endsNextDay ? 'end' : 'none';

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
