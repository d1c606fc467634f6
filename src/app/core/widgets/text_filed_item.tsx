/*
 * Puts a visible label above CustomTextField and fixes the look the forms share. A few props are
 * renamed on the way: hint becomes hintText, obscured becomes isPassword and lines becomes
 * maxLines. The rest pass through unchanged.
 */
import { useId, type HTMLInputAutoCompleteAttribute } from 'react';
import type { FocusNode } from '../utils/focus_node';
import type { TextController } from '../utils/text_controller';
import { CustomTextField, type InputAction, type KeyboardType } from './custom_text_field';
import styles from './text_filed_item.module.css';

export interface TextFiledItemProps {
  readonly label: string;
  /**
   * Adds only the asterisk after the label; an empty field is not rejected because of it.
   */
  readonly required?: boolean;
  /** The label when absent. */
  readonly hint?: string;
  readonly lines?: number;
  readonly controller?: TextController;
  readonly validator?: (text: string) => string | null;
  readonly onChanged?: (text: string) => void;
  readonly onTap?: () => void;
  readonly keyboardType?: KeyboardType;
  readonly inputAction?: InputAction;
  readonly focusNode?: FocusNode;
  readonly autofillHints?: HTMLInputAutoCompleteAttribute;
  readonly readOnly?: boolean;
  readonly obscured?: boolean;
  readonly errorText?: string | null;
}

/** The labelled text field of the forms: the label in the brand blue above a filled field with a 2-pixel border. */
export function TextFiledItem({
  label,
  required = false,
  hint,
  lines = 1,
  obscured = false,
  ...field
}: TextFiledItemProps) {
  // Ties the label to its field, and stays unique when several fields carry the same label.
  const id = useId();
  // The passed-through props are spread first, so the fixed ones after them win. An empty hint
  // stays empty, as only a missing one falls back to the label.
  return (
    <div className={styles.item}>
      <label className={styles.label} htmlFor={id}>
        {label}
        {required && <span className={styles.required}> *</span>}
      </label>
      <CustomTextField
        {...field}
        id={id}
        hintText={hint ?? label}
        isPassword={obscured}
        maxLines={lines}
        fillColor="var(--black-2)"
        border
        borderWidth={2}
        contentPadding={{
          inline: 'var(--item-pad-inline)',
          block: 'calc(10 * var(--compact-height))',
        }}
      />
    </div>
  );
}
