/*
 * Shows the current choice in a button and opens a bottom sheet to change it. The parent owns the
 * value: it comes in as `value`, is checked against `options`, and goes to the sheet as the marked
 * option. The sheet's answer leaves through `onSelected`, and the box changes only when the parent
 * passes the new value back.
 */
import { useId } from 'react';
import { Icon } from '../icons';
import { useModals } from '../modal_host';
import { requestSelectBoxDecoration } from './request_box_decoration';
import { inError, RequestFieldError } from './request_field_error';
import { RequestFieldLabel } from './request_field_label';
import styles from './request_form_kit.module.css';
import { RequestHint } from './request_hint';
import { describedBy } from './request_hint_ids';
import { showRequestSelectSheet } from './request_select_sheet';

export interface RequestSelectFieldProps {
  readonly label: string;
  readonly options: readonly string[];
  /**
   * Turns an option into its visible text, both in the box and in the sheet; `onSelected` gets the
   * raw option.
   */
  readonly optionLabel: (option: string) => string;
  /** Also the current option tapped again. */
  readonly onSelected: (option: string) => void;
  readonly value?: string;
  readonly placeholder: string;
  readonly helpText?: string;
  readonly error?: string;
  readonly required?: boolean;
  readonly enabled?: boolean;
  readonly showLabel?: boolean;
  readonly testId?: string;
}

/** A box that opens its options as a bottom sheet; a value not among them shows the placeholder. */
export function RequestSelectField({
  label,
  options,
  optionLabel,
  onSelected,
  value,
  placeholder,
  helpText,
  error,
  required = false,
  enabled = true,
  showLabel = true,
  testId,
}: RequestSelectFieldProps) {
  // Base of the ids for the label, value, hint and error elements; the suffixes must match those
  // that `describedBy` builds.
  const id = useId();
  const modals = useModals();
  // With options "a" and "b", a value of "c" becomes undefined here, so the box shows the
  // placeholder and the sheet marks nothing.
  const current = value !== undefined && options.includes(value) ? value : undefined;
  // An empty option list disables the box as `enabled` false does, so the sheet never opens
  // without a choice.
  const active = enabled && options.length > 0;
  const wrong = inError(error);
  const open = async () => {
    const chosen = await showRequestSelectSheet(modals, {
      title: label,
      options,
      optionLabel,
      value: current,
    });
    // Undefined means that the sheet was dismissed. The comparison is explicit so that an empty
    // string among the options still counts as a choice.
    if (chosen !== undefined) onSelected(chosen);
  };
  return (
    <div className={styles.field} data-testid={testId}>
      {showLabel && (
        <>
          <RequestFieldLabel text={label} required={required} id={`${id}-label`} />
          <div className={styles.gap} />
        </>
      )}
      <button
        type="button"
        className={requestSelectBoxDecoration({ error: wrong })}
        disabled={!active}
        aria-labelledby={showLabel ? `${id}-label ${id}-value` : undefined}
        aria-label={showLabel ? undefined : label}
        aria-describedby={describedBy(id, helpText, error)}
        onClick={() => void open()}
      >
        <span
          id={`${id}-value`}
          className={
            current === undefined
              ? `${styles.selectValue} ${styles.placeholder}`
              : styles.selectValue
          }
        >
          {current === undefined ? placeholder : optionLabel(current)}
        </span>
        <span
          className={active ? undefined : styles.placeholder}
          data-testid="request-select-chevron"
        >
          <Icon name="chevronDown" size={20} />
        </span>
      </button>
      {helpText !== undefined && <RequestHint text={helpText} id={`${id}-hint`} />}
      <RequestFieldError message={error} id={`${id}-error`} />
    </div>
  );
}
