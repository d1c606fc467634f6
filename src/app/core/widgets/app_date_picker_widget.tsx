import { useMemo, useRef } from 'react';
import {
  dateInputValue,
  datePickerRange,
  initialPickerDate,
  readDateInputValue,
} from '../utils/picker_initial_values';
import { TextController } from '../utils/text_controller';
import { openNativePicker } from './open_native_picker';
import styles from './picker_field.module.css';
import { TextFiledItem } from './text_filed_item';

export interface AppDatePickerFieldProps {
  /** Also the picker's heading. */
  readonly label: string;
  /** The current value; read as a date. */
  readonly valueText: string;
  readonly hintText?: string;
  readonly onPicked: (date: Date) => void;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
}

/**
 * A read-only labelled field; a tap anywhere opens the platform's date picker at the value (today
 * when it does not read as a date), kept within the range. The caller shows the picked date.
 */
export function AppDatePickerField({
  label,
  valueText,
  hintText,
  onPicked,
  firstDate,
  lastDate,
}: AppDatePickerFieldProps) {
  const native = useRef<HTMLInputElement>(null);
  const controller = useMemo(() => new TextController(valueText), [valueText]);
  const range = datePickerRange(firstDate, lastDate);
  const open = () => {
    const input = native.current;
    if (!input) return;
    input.value = dateInputValue(initialPickerDate(valueText, range, new Date()));
    openNativePicker(input);
  };
  return (
    <div className={styles.picker}>
      <div inert>
        <TextFiledItem label={label} controller={controller} hint={hintText} readOnly />
      </div>
      <button
        type="button"
        className={styles.cover}
        aria-label={valueText === '' ? label : `${label}: ${valueText}`}
        onClick={open}
      />
      <input
        ref={native}
        type="date"
        className={styles.native}
        tabIndex={-1}
        aria-hidden
        aria-label={label}
        title={label}
        min={dateInputValue(range.first)}
        max={dateInputValue(range.last)}
        onChange={(event) => {
          const picked = readDateInputValue(event.target.value);
          if (picked) onPicked(picked);
        }}
      />
    </div>
  );
}
