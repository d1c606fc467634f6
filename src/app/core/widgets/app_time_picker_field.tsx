import {
  initialPickerTime,
  readTimeInputValue,
  timeInputValue,
  type TimeOfDay,
} from '../utils/picker_initial_values';
import { NativePickerField } from './native_picker_field';

export interface AppTimePickerFieldProps {
  readonly label: string;
  /** The current value: "7:05", "19:30". */
  readonly valueText: string;
  readonly hintText?: string;
  readonly onChanged: (time: TimeOfDay) => void;
}

/**
 * A read-only labelled field; a tap anywhere opens the platform's time picker at the value, or
 * at 12:00 when it holds no time of day. The caller shows the chosen time.
 */
export function AppTimePickerField({
  label,
  valueText,
  hintText,
  onChanged,
}: AppTimePickerFieldProps) {
  return (
    <NativePickerField
      label={label}
      valueText={valueText}
      hintText={hintText}
      type="time"
      openingValue={() => timeInputValue(initialPickerTime(valueText))}
      onInput={(value) => {
        const picked = readTimeInputValue(value);
        if (picked) onChanged(picked);
      }}
    />
  );
}
