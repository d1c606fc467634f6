/*
 * Shows the events tab's advanced search and edits a working copy of the filter held by a cubit.
 * Each control writes to the cubit, whose state redraws the sheet. The caller's filter is
 * untouched until apply, which validates the copy, hands it over and closes the sheet. Reset only
 * calls back and closes. Price texts are parsed as they are typed, and date picks are put in order
 * before they reach the cubit.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { Icon } from '../../../../../app/core/widgets/icons';
import {
  KorvelSheetBody,
  KorvelSheetChip,
  KorvelSheetSectionLabel,
} from '../../../../../app/core/widgets/korvel_sheet';
import { KorvelSheetDistance } from '../../../../../app/core/widgets/korvel_sheet_distance';
import { useRegistry } from '../../../../../app/di/registry_context';
import { pickersToken } from '../../../../../platform/pickers/pickers';
import type { CityModel } from '../../../../home/data/models/city_model';
import type { EventTypeModel } from '../../../data/models/event_type_model';
import type { EventFilterEntity } from '../../../domain/entities/event_filter_entity';
import { EventQuickChipType } from '../../../domain/entities/event_quick_chip_type';
import { EventFiltersCubit, eventFiltersCubitToken } from '../../cubit/event_filters_cubit';
import { clampPickerDate } from './clamp_picker_date';
import { EventUiHelper } from '../../../../../app/core/functions/event_ui_helper';
import styles from './events_filter_sheet.module.css';

const DAY_MS = 86_400_000;
/**
 * The date presets offered, in display order. Each value is also the translation key of its chip.
 */
const PRESETS = [EventQuickChipType.today, EventQuickChipType.week, EventQuickChipType.month];

export interface EventsFilterSheetProps {
  /**
   * Receives the working copy, and only after it has passed validation.
   */
  readonly onApply: (filter: EventFilterEntity) => void;
  readonly onReset: () => void;
  /** Closes the sheet. */
  readonly close: () => void;
}

/** The sheet's own working copy, made when it first builds and closed with it. */
export function EventsFilterSheetContent({
  cities,
  eventTypes,
  filter,
  ...props
}: EventsFilterSheetProps & {
  readonly cities: readonly CityModel[];
  readonly eventTypes: readonly EventTypeModel[];
  readonly filter: EventFilterEntity;
}) {
  // Later changes to the filter prop are not meant to reach an open sheet: the copy is filled
  // once, before the first draw. The distance section depends on the position in that starting
  // filter and needs both coordinates.
  const cubit = useCubit(eventFiltersCubitToken, {
    prepare: (holder) =>
      holder.init({
        cities,
        eventTypes,
        filter,
        hasLocation: filter.latitude !== null && filter.longitude !== null,
      }),
  });
  return <EventsFilterBottomSheet cubit={cubit} {...props} />;
}

/** The events tab's advanced search: type, price, dates and, with a position, distance. */
export function EventsFilterBottomSheet({
  cubit,
  onApply,
  onReset,
  close,
}: EventsFilterSheetProps & { readonly cubit: EventFiltersCubit }) {
  const { t } = useTranslation();
  const state = useCubitState(cubit);
  const filter = state.filter;
  // No type becomes "", which selects the "all" chip. An id that is not in the list leaves every
  // chip unselected.
  const typeId = filter.eventTypeId ?? '';
  const content = (
    <>
      <KorvelSheetSectionLabel label={t('eventType')} />
      <div className={styles.chips}>
        <KorvelSheetChip
          label={t('all')}
          selected={typeId === ''}
          onTap={() => cubit.setEventType(null)}
          testId="events-filter-type-all"
        />
        {state.eventTypes.map((type) => (
          <KorvelSheetChip
            key={type.id}
            label={type.name}
            selected={typeId === type.id}
            onTap={() => cubit.setEventType(type.id)}
            testId={`events-filter-type-${type.id}`}
          />
        ))}
      </div>
      <div className={styles.gap16} />
      <KorvelSheetSectionLabel label={t('price')} />
      <div className={styles.pair}>
        <PriceField
          initial={filter.minPrice}
          hint={t('minPrice')}
          onChange={(value) => cubit.setMinPrice(value)}
          testId="events-filter-min-price"
        />
        <PriceField
          initial={filter.maxPrice}
          hint={t('maxPrice')}
          onChange={(value) => cubit.setMaxPrice(value)}
          testId="events-filter-max-price"
        />
      </div>
      <div className={styles.gap16} />
      <KorvelSheetSectionLabel label={t('dateRange')} />
      <div className={styles.chips}>
        {PRESETS.map((preset) => (
          <KorvelSheetChip
            key={preset}
            label={t(preset)}
            selected={state.selectedPreset === preset}
            onTap={() => cubit.setDatePreset(preset)}
            testId={`events-filter-preset-${preset}`}
          />
        ))}
      </div>
      <div className={styles.gap12} />
      <DateRangeRow
        now={cubit.now()}
        start={filter.dateRange?.start ?? null}
        end={filter.dateRange?.end ?? null}
        onChange={(start, end) => cubit.setCustomDateRange(start, end)}
      />
      {state.hasLocation && (
        <>
          <div className={styles.gap18} />
          <KorvelSheetSectionLabel label={t('distance')} />
          <KorvelSheetDistance
            metres={filter.maxDistance}
            onChange={(metres) => cubit.setDistance(metres)}
            label={t('distance')}
            testId="events-filter-distance"
          />
        </>
      )}
      {state.validationError !== null && (
        <>
          <div className={styles.gap12} />
          <p className={styles.error} role="alert">
            {t('invalidDateRange')}
          </p>
        </>
      )}
    </>
  );
  return (
    <KorvelSheetBody
      testId="events-filter-sheet"
      title={t('advancedSearch')}
      content={content}
      primaryLabel={t('applyFilters')}
      primaryKey="events-filter-apply"
      onPrimary={() => {
        // On failure the sheet stays open, and the validation error in the state brings up the
        // alert.
        if (!cubit.validate()) return;
        // Read from the cubit at the moment of the tap, so that it is the state just validated.
        onApply(cubit.state.filter);
        close();
      }}
      secondaryLabel={t('reset')}
      secondaryKey="events-filter-reset"
      onSecondary={() => {
        // No validation here: a reversed range must not stop the user from resetting. The working
        // copy is not cleared, as it ends with the sheet.
        onReset();
        close();
      }}
    />
  );
}

/** A decimal price, blanks around it allowed; Arabic digits read as digits. */
export function readPrice(text: string): number | null {
  // Digits are converted first because \d matches only 0 to 9. "٢٥٠٠" becomes "2500" and is read
  // as 2500.
  const value = EventUiHelper.withEnglishDigits(text).trim();
  // Needed because Number alone is too lenient: it reads "" as 0, "1e3" as 1000 and accepts "-5".
  // The pattern lets through "12", "12." and ".5", with at most one point and no sign.
  if (!/^(\d+\.?\d*|\.\d+)$/.test(value)) return null;
  const number = Number(value);
  // A long enough run of digits passes the pattern but overflows to Infinity, which counts as no
  // price.
  return Number.isFinite(number) ? number : null;
}

function PriceField({
  initial,
  hint,
  onChange,
  testId,
}: {
  readonly initial: number | null;
  readonly hint: string;
  /**
   * Called on each keystroke, with null while the text is empty or not a price.
   */
  readonly onChange: (value: number | null) => void;
  readonly testId: string;
}) {
  // Set once: later states do not rewrite what the user typed.
  const [text, setText] = useState(() => (initial === null ? '' : String(initial)));
  return (
    <input
      className={styles.priceField}
      type="text"
      inputMode="decimal"
      value={text}
      placeholder={hint}
      aria-label={hint}
      onChange={(change) => {
        // The field keeps the raw text and the filter gets the parsed number. Writing the number
        // back would break typing: "12." would turn into "12" before the next digit.
        setText(change.target.value);
        onChange(readPrice(change.target.value));
      }}
      data-testid={testId}
    />
  );
}

function DateRangeRow({
  now,
  start,
  end,
  onChange,
}: {
  readonly now: Date;
  readonly start: Date | null;
  readonly end: Date | null;
  readonly onChange: (start: Date, end: Date) => void;
}) {
  const { t } = useTranslation();
  const pickers = useRegistry().resolve(pickersToken);
  // The window is counted from the current moment, not from midnight. With now at 19:00 on 7 March
  // it opens at 19:00 on 6 March, so midnight of 7 March still lies inside and today can be
  // picked.
  const earliest = new Date(now.getTime() - DAY_MS);
  const latest = new Date(now.getTime() + 365 * DAY_MS);
  // The end may not be picked before the start, but only a start inside the window can serve as
  // the limit. One beyond latest would put the earliest day after the latest, so the plain window
  // is used then.
  const endEarliest =
    start !== null && start.getTime() > earliest.getTime() && start.getTime() < latest.getTime()
      ? start
      : earliest;
  // Marks both boxes as soon as the range is reversed, without waiting for apply. A start equal to
  // the end is a valid one-day range.
  const reversed = start !== null && end !== null && start.getTime() > end.getTime();
  const selectStart = async () => {
    // The starting date is clamped because a filter may carry a day that has since left the
    // window.
    const picked = await pickers.pickDate({
      initial: clampPickerDate(start ?? now, earliest, latest),
      earliest,
      latest,
    });
    // Null means the user closed the picker without choosing; the range stays as it is.
    if (picked === null) return;
    // An end on or after the new start is kept, otherwise it moves to the start. For a range
    // ending 10 March, picking 25 March as start gives 25 to 25 March.
    onChange(picked, end !== null && end.getTime() >= picked.getTime() ? end : picked);
  };
  const selectEnd = async () => {
    // Opens at the current end, else at the start, else today. In a reversed range of 20 to 10
    // March the end is clamped up to 20 March.
    const picked = await pickers.pickDate({
      initial: clampPickerDate(end ?? start ?? now, endEarliest, latest),
      earliest: endEarliest,
      latest,
    });
    if (picked === null) return;
    // The callback needs both days, so an end picked without a start fills both: 2 April gives 2
    // to 2 April.
    onChange(start ?? picked, picked);
  };
  return (
    <div className={styles.pair}>
      <DateTrigger
        label={t('eventsFilterStartDate')}
        text={start === null ? t('selectDate') : EventUiHelper.formatDatePickerValue(start)}
        placeholder={start === null}
        error={reversed}
        onTap={() => void selectStart()}
        testId="events-filter-start-date"
      />
      <DateTrigger
        label={t('eventsFilterEndDate')}
        text={end === null ? t('selectDate') : EventUiHelper.formatDatePickerValue(end)}
        placeholder={end === null}
        error={reversed}
        onTap={() => void selectEnd()}
        testId="events-filter-end-date"
      />
    </div>
  );
}

/**
 * Draws one date box and keeps no state. The visible label is hidden from screen readers because
 * the button's own name already joins label and value.
 */
function DateTrigger({
  label,
  text,
  placeholder,
  error,
  onTap,
  testId,
}: {
  readonly label: string;
  readonly text: string;
  /**
   * Changes only the text style; the caller has already put the "choose a date" wording into the
   * text.
   */
  readonly placeholder: boolean;
  readonly error: boolean;
  readonly onTap: () => void;
  readonly testId: string;
}) {
  // The label is shown over the box, so the two boxes read as From and To before a date is set.
  return (
    <div className={styles.dateField}>
      <span className={styles.dateLabel} aria-hidden="true" data-testid={`${testId}-label`}>
        {label}
      </span>
      <button
        type="button"
        className={error ? `${styles.trigger} ${styles.triggerError}` : styles.trigger}
        aria-label={`${label}: ${text}`}
        aria-invalid={error}
        onClick={onTap}
        data-testid={testId}
      >
        <span>
          <Icon name="calendar" size={18} />
        </span>
        <span
          className={
            placeholder ? `${styles.triggerText} ${styles.placeholderText}` : styles.triggerText
          }
        >
          {text}
        </span>
      </button>
    </div>
  );
}
