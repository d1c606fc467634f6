import { useId, type HTMLInputAutoCompleteAttribute, type ReactElement } from 'react';
import type { FocusNode } from '../../utils/focus_node';
import type { TextController } from '../../utils/text_controller';
import { CustomTextField, type InputAction, type KeyboardType } from '../custom_text_field';
import { Icon, type IconName } from '../icons';
import { LengthCounter } from '../length_counter';
import type { LimitReading } from '../../validation/text_limit';
import styles from './auth_fields.module.css';

export interface AuthTextFieldItemProps {
  readonly label: string;
  readonly hint: string;
  /** A kit icon's name, or a drawing of the field's own. */
  readonly prefixIcon: IconName | ReactElement;
  readonly controller: TextController;
  readonly validator?: (text: string) => string | null;
  readonly obscured?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (text: string) => void;
  readonly focusNode?: FocusNode;
  readonly autofillHints?: HTMLInputAutoCompleteAttribute;
  readonly inputAction?: InputAction;
  /** Shown instead of the validator's message when present. */
  readonly errorText?: string | null;
  readonly onSubmitted?: (text: string) => void;
  readonly testId?: string;
  /** The text against its limit, for a field that has one. */
  readonly counter?: LimitReading;
}

/** A label above the app's single-line field, with its icon at the start. */
export function AuthTextFieldItem({
  label,
  hint,
  prefixIcon,
  obscured = false,
  testId,
  counter,
  ...field
}: AuthTextFieldItemProps) {
  const id = useId();
  return (
    <div className={styles.item} data-testid={testId}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <CustomTextField
        {...field}
        id={id}
        hintText={hint}
        isPassword={obscured}
        fillColor="var(--black-2)"
        borderColor="var(--black-4)"
        radius={8}
        prefix={
          typeof prefixIcon === 'string' ? (
            <Icon name={prefixIcon} size={20} className={styles.prefixIcon} />
          ) : (
            prefixIcon
          )
        }
      />
      {counter !== undefined && (
        <LengthCounter reading={counter} testId={testId && `${testId}-length`} />
      )}
    </div>
  );
}
