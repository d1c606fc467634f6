/*
 * Renders a one-line input or a textarea whose text lives in the given `TextController`.
 * `useTextOf` reads the text for display, and each edit is written back to the controller before
 * `onChanged` hears of it. Label, help line and error line are tied to the input through ids built
 * from one base.
 */
import { useId, type ReactNode } from 'react';
import { KEYBOARDS, useTextOf, type KeyboardType } from '../custom_text_field';
import type { TextController } from '../../utils/text_controller';
import { requestBoxDecoration } from './request_box_decoration';
import { inError, RequestFieldError } from './request_field_error';
import { RequestFieldLabel } from './request_field_label';
import { RequestHint } from './request_hint';
import { describedBy } from './request_hint_ids';
import styles from './request_form_kit.module.css';

export interface RequestTextFieldProps {
  readonly label: string;
  readonly labelNote?: string;
  readonly required?: boolean;
  readonly controller: TextController;
  /**
   * Shown inside the empty input as its placeholder, whereas `helpText` is a line of its own
   * below.
   */
  readonly hint?: string;
  readonly helpText?: string;
  readonly error?: string;
  /** Plain text for one line, multi-line text otherwise, when absent. */
  readonly keyboard?: KeyboardType;
  /**
   * Sets the visible rows of a textarea and has no effect while `maxLines` is 1. With `maxLines` 5
   * the textarea has 5 rows, and with `minLines` 3 as well it has 3.
   */
  readonly minLines?: number;
  readonly maxLines?: number;
  readonly trailing?: ReactNode;
  readonly onChanged?: (text: string) => void;
  /** Phone numbers, links and the like. */
  readonly leftToRight?: boolean;
  readonly testId?: string;
}

/** A labelled text field of the request forms; it limits no length, the validation judges it. */
export function RequestTextField({
  label,
  labelNote,
  required = false,
  controller,
  hint,
  helpText,
  error,
  keyboard,
  minLines,
  maxLines = 1,
  trailing,
  onChanged,
  leftToRight = false,
  testId,
}: RequestTextFieldProps) {
  const id = useId();
  const text = useTextOf(controller);
  const wrong = inError(error);
  // An explicit `keyboard` wins; without one, `maxLines` 1 gives "text" and 4 gives "multiline".
  const kind = KEYBOARDS[keyboard ?? (maxLines === 1 ? 'text' : 'multiline')];
  const classes = [
    styles.input,
    requestBoxDecoration({ error: wrong }),
    leftToRight && styles.leftToRight,
    trailing !== undefined && styles.withTrailing,
  ]
    .filter(Boolean)
    .join(' ');
  // Common to the input and the textarea, so both behave alike; only `type` and `rows` are added
  // separately.
  const shared = {
    id,
    className: classes,
    value: text,
    placeholder: hint,
    inputMode: kind.inputMode,
    dir: leftToRight ? 'ltr' : undefined,
    'aria-invalid': wrong || undefined,
    'aria-describedby': describedBy(id, helpText, error),
    // The controller comes first, so a callback that reads it finds the new text and not the
    // previous one.
    onChange: (event: { target: { value: string } }) => {
      controller.setText(event.target.value);
      onChanged?.(event.target.value);
    },
  };
  return (
    <div className={styles.field} data-testid={testId}>
      <RequestFieldLabel text={label} required={required} note={labelNote} htmlFor={id} />
      <div className={styles.gap} />
      <div className={styles.inputWrap}>
        {maxLines === 1 ? (
          <input {...shared} type={kind.type} />
        ) : (
          <textarea {...shared} rows={minLines ?? maxLines} />
        )}
        {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      </div>
      {helpText !== undefined && <RequestHint text={helpText} id={`${id}-hint`} />}
      <RequestFieldError message={error} id={`${id}-error`} />
    </div>
  );
}
