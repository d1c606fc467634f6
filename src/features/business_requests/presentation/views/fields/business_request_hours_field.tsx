/*
 * Turns taps into new hours values and hands them to the parent. A time button waits for the
 * platform picker, then passes the time to a callback that copies the hours or the day with that
 * one field replaced. Day rows report a whole new day, which the field slots into a copy of the
 * week. The switch converts between one pair of times for all days and a row per day.
 */
import { useId, type ReactNode } from 'react';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../../app/core/widgets/icons';
import { useRegistry } from '../../../../../app/di/registry_context';
import { pickersToken } from '../../../../../platform/pickers/pickers';
import {
  RequestDayHours,
  RequestHours,
  RequestInterval,
  type Week,
} from '../../../domain/request_hours';
import { dayName } from './request_hours_summary';
import { _pick } from './request_time_pick';
import styles from './request_hours.module.css';

/**
 * Signature of the time button that the field lends to its day rows, so that a row needs no access
 * to the registry. onPicked runs only with a real time, not for a dismissed picker.
 */
type TimeButton = (
  label: string,
  value: string | null,
  testId: string,
  onPicked: (time: string) => void,
) => ReactNode;

/**
 * The opening hours editor. It keeps nothing: it draws the value it is given and reports each
 * new one. `offerClear` shows Clear on empty hours too, for a listing that had stored hours.
 */
export function BusinessRequestHoursField({
  hours,
  offerClear = false,
  onChanged,
}: {
  readonly hours: RequestHours;
  readonly offerClear?: boolean;
  /**
   * Receives the complete next value, not a difference; the editor shows it only once the parent
   * passes it back as hours.
   */
  readonly onChanged: (hours: RequestHours) => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // A generated id ties the label to its checkbox without clashing when several editors share a
  // page.
  const switchId = useId();
  // Only open days count, so closing the one split day hides the note and frees the switch.
  const hasSplitDay = hours.days.some((day) => day.open && day.isSplit);

  const _time: TimeButton = (label, value, testId, onPicked) => (
    <button
      type="button"
      className={styles.time}
      data-testid={testId}
      onClick={() =>
        void _pick(registry.resolve(pickersToken), value).then((time) => {
          // Null means the picker was dismissed, and the old time then stays without a report.
          if (time !== null) onPicked(time);
        })
      }
    >
      <span dir="ltr">{value === null ? label : `${label} ${value}`}</span>
    </button>
  );

  // Replaces one day and keeps the others in place. The cast is needed because the result of map
  // is typed as a plain array; the length cannot change, as each day maps to exactly one day.
  const _withDay = (index: number, day: RequestDayHours) =>
    onChanged(
      hours.copyWith({
        days: hours.days.map((current, at) =>
          at === index ? day : current,
        ) as unknown as Week<RequestDayHours>,
      }),
    );

  // With hours set, Clear shows whatever offerClear says. On empty hours offerClear brings it up,
  // until the value is the cleared one and pressing it again would change nothing.
  const clearShown = !hours.isEmpty || (offerClear && !hours.cleared);
  // The switch is disabled only while day rows are shown and an open day is split, since
  // everyDay() would have to fit that day into one pair of times.
  return (
    <div className={styles.editor} data-testid="biz-req-hours-field">
      <div className={styles.switchRow}>
        <label htmlFor={switchId} className={styles.switchTitle}>
          {t('bizReqHoursSame')}
        </label>
        <input
          id={switchId}
          type="checkbox"
          role="switch"
          className={styles.switch}
          checked={hours.sameEveryDay}
          disabled={!hours.sameEveryDay && hasSplitDay}
          data-testid="biz-req-hours-same"
          onChange={(event) => onChanged(event.target.checked ? hours.everyDay() : hours.perDay())}
        />
      </div>
      {hasSplitDay && (
        <p className={styles.splitNote} data-testid="biz-req-hours-split-note">
          {t('bizReqHoursSplitNote')}
        </p>
      )}
      {hours.sameEveryDay ? (
        <div className={styles.pair}>
          {_time(t('bizReqHoursOpens'), hours.allOpen, 'biz-req-hours-all-open', (allOpen) =>
            onChanged(hours.copyWith({ allOpen })),
          )}
          {_time(t('bizReqHoursCloses'), hours.allClose, 'biz-req-hours-all-close', (allClose) =>
            onChanged(hours.copyWith({ allClose })),
          )}
        </div>
      ) : (
        hours.days.map((day, index) => (
          <_DayRow
            key={index}
            index={index}
            name={t(dayName(index))}
            day={day}
            time={_time}
            t={t}
            onChanged={(next) => _withDay(index, next)}
          />
        ))
      )}
      {clearShown && (
        <button
          type="button"
          className={styles.clear}
          data-testid="biz-req-hours-clear"
          onClick={() => onChanged(RequestHours.cleared)}
        >
          {t('bizReqHoursClear')}
        </button>
      )}
    </div>
  );
}

/**
 * Draws one day and reports a full replacement for it on each change. The chip flips only the open
 * flag, so the times are hidden while the day is closed and return when it opens. Extra intervals
 * can be added to an open day only, and each starts with both times unset.
 */
function _DayRow({
  index,
  name,
  day,
  time,
  t,
  onChanged,
}: {
  /**
   * Position in hours.days, counted from 0; it also names the row's test ids.
   */
  readonly index: number;
  readonly name: string;
  readonly day: RequestDayHours;
  /**
   * Drawn by the parent's function, so the row's buttons share its picker handling.
   */
  readonly time: TimeButton;
  readonly t: TFunction;
  readonly onChanged: (day: RequestDayHours) => void;
}) {
  // Prefix for the row's test ids: index 3 gives "biz-req-hours-day-3-extra-0-close" for the first
  // extra interval's closing time.
  const key = `biz-req-hours-day-${index}`;
  // Intervals carry no id, so position identifies them; the others are passed on unchanged and the
  // order is kept.
  const _withExtra = (at: number, span: RequestInterval) =>
    onChanged(day.copyWith({ extra: day.extra.map((current, j) => (j === at ? span : current)) }));
  return (
    <div className={styles.day} data-testid={key} role="group" aria-label={name}>
      <div className={styles.dayLine}>
        <span className={styles.dayName}>{name}</span>
        <button
          type="button"
          className={styles.chip}
          aria-pressed={!day.open}
          data-testid={`${key}-closed`}
          onClick={() => onChanged(day.copyWith({ open: !day.open }))}
        >
          {t('bizReqHoursClosed')}
        </button>
        {day.open && (
          <div className={styles.pair}>
            {time(t('bizReqHoursOpens'), day.from, `${key}-open`, (from) =>
              onChanged(day.copyWith({ from })),
            )}
            {time(t('bizReqHoursCloses'), day.to, `${key}-close`, (to) =>
              onChanged(day.copyWith({ to })),
            )}
          </div>
        )}
      </div>
      {day.open &&
        day.extra.map((span, j) => (
          <div key={j} className={styles.extra} data-testid={`${key}-extra-${j}`}>
            <div className={styles.pair}>
              {time(t('bizReqHoursOpens'), span.from, `${key}-extra-${j}-open`, (from) =>
                _withExtra(j, new RequestInterval(from, span.to)),
              )}
              {time(t('bizReqHoursCloses'), span.to, `${key}-extra-${j}-close`, (to) =>
                _withExtra(j, new RequestInterval(span.from, to)),
              )}
            </div>
            <button
              type="button"
              className={styles.remove}
              title={t('bizReqHoursRemoveInterval')}
              aria-label={t('bizReqHoursRemoveInterval')}
              data-testid={`${key}-extra-${j}-remove`}
              onClick={() =>
                onChanged(day.copyWith({ extra: day.extra.filter((_, at) => at !== j) }))
              }
            >
              <Icon name="close" size={18} />
            </button>
          </div>
        ))}
      {day.open && (
        <button
          type="button"
          className={styles.addInterval}
          data-testid={`${key}-add-interval`}
          onClick={() =>
            onChanged(day.copyWith({ extra: [...day.extra, new RequestInterval(null, null)] }))
          }
        >
          <Icon name="plus" size={16} />
          {t('bizReqHoursAddInterval')}
        </button>
      )}
    </div>
  );
}
