/*
 * Shows a date or time value as text and leaves the picking to the browser's own input. A tap on
 * the covering button writes the opening value into the native input and opens its picker; a pick
 * goes to the caller through `onInput`. The text shown changes only once the caller passes a new
 * `valueText`.
 */
import { useMemo, useRef } from 'react';
import { TextController } from '../utils/text_controller';
import { openNativePicker } from './open_native_picker';
import styles from './picker_field.module.css';
import { TextFiledItem } from './text_filed_item';

export interface NativePickerFieldProps {
  readonly label: string;
  readonly valueText: string;
  readonly hintText?: string;
  readonly type: 'date' | 'time';
  /** The input value the picker opens at, read when it opens. */
  readonly openingValue: () => string;
  readonly min?: string;
  readonly max?: string;
  /** The native input's value once the user picked. */
  readonly onInput: (value: string) => void;
  readonly required?: boolean;
}

/** A read-only labelled field over a hidden native input; a tap anywhere opens the platform's picker. */
export function NativePickerField({
  label,
  valueText,
  hintText,
  type,
  openingValue,
  min,
  max,
  onInput,
  required,
}: NativePickerFieldProps) {
  const native = useRef<HTMLInputElement>(null);
  // A new controller replaces the old one whenever the text changes; the field is read-only, so no
  // typing is lost.
  const controller = useMemo(() => new TextController(valueText), [valueText]);
  const open = () => {
    const input = native.current;
    if (!input) return;
    // Written on each opening because the input is uncontrolled and would otherwise keep the last
    // pick. Setting it from script fires no change event, so `onInput` stays silent.
    input.value = openingValue();
    openNativePicker(input);
  };
  return (
    <div className={styles.picker}>
      <div inert>
        <TextFiledItem
          label={label}
          required={required}
          controller={controller}
          hint={hintText}
          readOnly
        />
      </div>
      <button
        type="button"
        className={styles.cover}
        aria-label={valueText === '' ? label : `${label}: ${valueText}`}
        onClick={open}
      />
      <input
        ref={native}
        type={type}
        className={styles.native}
        tabIndex={-1}
        aria-hidden
        aria-label={label}
        title={label}
        min={min}
        max={max}
        onChange={(event) => onInput(event.target.value)}
      />
    </div>
  );
}
