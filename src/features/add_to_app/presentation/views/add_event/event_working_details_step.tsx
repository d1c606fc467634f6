/*
 * Collects an event's times, days and note on the last step. Picked values are turned into
 * fixed-width text before they reach the cubit, and the subscription then renders the step again
 * with the stored text. Times are shown as stored, while days are reformatted for the current
 * language on the way to the screen only.
 */
import { useTranslation } from 'react-i18next';
import { formatDayMonthYear } from '../../../../../app/core/functions/day_month_year';
import { useCubitState } from '../../../../../app/core/state/use_cubit';
import { parseIsoDateTime } from '../../../../../app/core/utils/iso_date_reader';
import type { TimeOfDay } from '../../../../../app/core/utils/picker_initial_values';
import { AppDatePickerField } from '../../../../../app/core/widgets/app_date_picker_widget';
import { AppTimePickerField } from '../../../../../app/core/widgets/app_time_picker_field';
import type { AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { StepTextField } from '../step_text_field';
import { WeDontCollectDataText } from '../we_dont_collect_data_text';
import styles from '../step_form.module.css';

/**
 * Pads to two digits, so 9 becomes "09" and 22 stays "22". Numbers that are already longer are not
 * cut.
 */
const two = (value: number): string => String(value).padStart(2, '0');

/** "09:05". */
export const writtenTime = ({ hour, minute }: TimeOfDay): string => `${two(hour)}:${two(minute)}`;

/** "2026-03-05", from the picked day as the device reads it. */
export const writtenDate = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The stored day as its placeholder says, day / month / year; as stored when it does not read. */
function shownDay(stored: string | null, language: string): string {
  // An unset day gives empty text, which leaves room for the field's hint.
  if (stored === null) return '';
  // A stored "2026-03-05" is parsed and shown with its day first. Text that cannot be parsed is
  // returned unchanged, so the user still sees what is stored instead of an empty field.
  const day = parseIsoDateTime(stored);
  return day === null ? stored : formatDayMonthYear(day, language);
}

/**
 * The times, the days, the note and what the form promises about the data. An event needs a
 * day: its date, or the first of several.
 */
export function EventWorkingDetailsStep({ cubit }: { readonly cubit: AddEventFormCubit }) {
  const { t, i18n } = useTranslation();
  // Subscribing matters here, since the pickers take their text from the parameters: without it a
  // picked time or day would not appear until something else rendered the step.
  const { params } = useCubitState(cubit);
  // The language is passed on to each shown day; the stored text does not depend on it, so
  // switching language changes only the display.
  const language = i18n.language;
  return (
    <div className={`${styles.step} ${styles.padded}`}>
      <div className={`${styles.row} ${styles.pairs}`}>
        <AppTimePickerField
          label={t('startTime')}
          valueText={params.startTime ?? ''}
          hintText="00:00"
          onChanged={(time) => cubit.updateStartTime(writtenTime(time))}
        />
        <AppTimePickerField
          label={t('endTime')}
          valueText={params.endTime ?? ''}
          hintText="00:00"
          onChanged={(time) => cubit.updateEndTime(writtenTime(time))}
        />
      </div>
      <div className={`${styles.row} ${styles.pairs}`}>
        <AppDatePickerField
          label={t('startEventDate')}
          required
          valueText={params.startEventDate ?? ''}
          shownText={shownDay(params.startEventDate, language)}
          hintText={t('dateHintDayMonthYear')}
          onPicked={(date) => cubit.updateStartEventDate(writtenDate(date))}
        />
        <AppDatePickerField
          label={t('endEventDate')}
          valueText={params.endEventDate ?? ''}
          shownText={shownDay(params.endEventDate, language)}
          hintText={t('dateHintDayMonthYear')}
          onPicked={(date) => cubit.updateEndEventDate(writtenDate(date))}
        />
      </div>
      <div className={styles.pairs}>
        <AppDatePickerField
          label={t('eventTime')}
          required
          valueText={params.eventTime ?? ''}
          shownText={shownDay(params.eventTime, language)}
          hintText={t('dateHintDayMonthYear')}
          onPicked={(date) => cubit.updateEventTime(writtenDate(date))}
        />
      </div>
      <p className={styles.hint} data-testid="event-day-hint">
        {t('eventDayHint')}
      </p>
      <div className={styles.pairs}>
        <StepTextField
          label={t('note')}
          lines={4}
          stored={params.note}
          onChanged={(text) => cubit.updateNote(text)}
        />
      </div>
      <div className={styles.gapLarge}>
        <WeDontCollectDataText />
      </div>
    </div>
  );
}
