import { useId } from 'react';
import { KitSpinner } from '../../../../app/core/widgets/kit_spinner';
import styles from './add_to_app_kit.module.css';

export interface CheckBoxRowProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly underlined?: boolean;
  /** Opens what the label names, such as the terms; the label is plain text without it. */
  readonly onLabelTap?: () => void;
  readonly busy?: boolean;
  readonly testId?: string;
}

/** An acceptance: a check box, its label with the required star, and a busy mark while it loads. */
export function CheckBoxRow({
  label,
  value,
  onChanged,
  underlined = false,
  onLabelTap,
  busy = false,
  testId,
}: CheckBoxRowProps) {
  const id = useId();
  const classes = [styles.checkLabel, underlined && styles.underlined].filter(Boolean).join(' ');
  const text = (
    <>
      {label}
      <span className={styles.required} aria-hidden="true">
        {' *'}
      </span>
    </>
  );
  return (
    <div className={styles.checkRow} data-testid={testId}>
      <input
        id={id}
        type="checkbox"
        className={styles.checkBox}
        checked={value}
        required
        aria-label={onLabelTap ? label : undefined}
        onChange={(event) => onChanged(event.target.checked)}
      />
      {onLabelTap ? (
        <button type="button" className={classes} onClick={onLabelTap}>
          {text}
        </button>
      ) : (
        <label className={classes} htmlFor={id}>
          {text}
        </label>
      )}
      {busy && <KitSpinner size={16} />}
    </div>
  );
}
