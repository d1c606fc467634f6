import {
  dateInputValue,
  datePickerRange,
  initialPickerDate,
  readDateInputValue,
} from '../utils/picker_initial_values';
import { NativePickerField } from './native_picker_field';

export interface AppDatePickerFieldProps {
  /** Also the picker's heading. */
  readonly label: string;
  /** The current value; read as a date. */
  readonly valueText: string;
  /** What the field writes for the value, when not the value itself. */
  readonly shownText?: string;
  readonly hintText?: string;
  readonly onPicked: (date: Date) => void;
  readonly firstDate?: Date;
  readonly lastDate?: Date;
  readonly required?: boolean;
}

/**
 * A read-only labelled field; a tap anywhere opens the platform's date picker at the value (today
 * when it does not read as a date), kept within the range. The caller shows the picked date.
 */
export function AppDatePickerField({
  label,
  valueText,
  shownText,
  hintText,
  onPicked,
  firstDate,
  lastDate,
  required,
}: AppDatePickerFieldProps) {
  const range = datePickerRange(firstDate, lastDate);
  return (
    <NativePickerField
      label={label}
      valueText={shownText ?? valueText}
      hintText={hintText}
      type="date"
      required={required}
      openingValue={() => dateInputValue(initialPickerDate(valueText, range, new Date()))}
      min={dateInputValue(range.first)}
      max={dateInputValue(range.last)}
      onInput={(value) => {
        const picked = readDateInputValue(value);
        if (picked) onPicked(picked);
      }}
    />
  );
}
