/*
 * Draws one claim field by joining a label row to the shared text field through a generated id.
 * The text lives in the caller's controller, and the validator is handed on unchanged.
 */
import { useId } from 'react';
import {
  CustomTextField,
  type KeyboardType,
} from '../../../../../app/core/widgets/custom_text_field';
import { Icon, type IconName } from '../../../../../app/core/widgets/icons';
import type { TextController } from '../../../../../app/core/utils/text_controller';
import styles from './claim_screen.module.css';

/** A claim field: the icon and label in a row, the kit's text field below. */
export function ClaimTextFiledItem({
  label,
  hint,
  icon,
  controller,
  validator,
  required = false,
  keyboardType,
  lines,
}: {
  readonly label: string;
  readonly hint: string;
  readonly icon: IconName;
  readonly controller: TextController;
  readonly validator: (text: string) => string | null;
  /**
   * Only draws the star; refusing an empty text is the validator's job, so a required field needs
   * both.
   */
  readonly required?: boolean;
  readonly keyboardType: KeyboardType;
  /**
   * Leaving this out differs from passing 1: both give a single line, but the vertical padding is
   * 8 when omitted and 16 for a given number.
   */
  readonly lines?: number;
}) {
  const id = useId();
  return (
    <div className={styles.item}>
      <label className={styles.itemLabel} htmlFor={id}>
        <span className={styles.itemIcon}>
          <Icon name={icon} size={18} />
        </span>
        <span>
          {label}
          {required && <span className={styles.required}> *</span>}
        </span>
      </label>
      <CustomTextField
        id={id}
        controller={controller}
        hintText={hint}
        validator={validator}
        keyboardType={keyboardType}
        maxLines={lines ?? 1}
        border
        verticalPadding={lines === undefined ? 8 : 16}
      />
    </div>
  );
}
