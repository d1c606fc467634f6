import { useMemo, useRef } from 'react';
import {
  initialPickerTime,
  readTimeInputValue,
  timeInputValue,
  type TimeOfDay,
} from '../utils/picker_initial_values';
import { TextController } from '../utils/text_controller';
import { openNativePicker } from './open_native_picker';
import styles from './picker_field.module.css';
import { TextFiledItem } from './text_filed_item';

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
  const native = useRef<HTMLInputElement>(null);
  const controller = useMemo(() => new TextController(valueText), [valueText]);
  const open = () => {
    const input = native.current;
    if (!input) return;
    input.value = timeInputValue(initialPickerTime(valueText));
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
        type="time"
        className={styles.native}
        tabIndex={-1}
        aria-hidden
        aria-label={label}
        title={label}
        onChange={(event) => {
          const picked = readTimeInputValue(event.target.value);
          if (picked) onChanged(picked);
        }}
      />
    </div>
  );
}
