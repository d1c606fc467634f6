import { useId } from 'react';
import styles from './drop_down_item.module.css';
import { Icon } from './icons';
import itemStyles from './text_filed_item.module.css';

export interface DropDownItemProps<T> {
  readonly label: string;
  /** Shown while nothing is selected; the label when absent. */
  readonly hint?: string;
  readonly values: readonly T[];
  /** A choice's text; the choice itself when absent or when it gives none. */
  readonly textOf?: (value: T) => string | undefined;
  /** A value not among `values` shows as no selection. */
  readonly value: T | null;
  readonly onChanged: (value: T) => void;
  readonly required?: boolean;
  readonly enabled?: boolean;
}

/**
 * The labelled drop-down of the forms, drawn as `TextFiledItem` draws its field; the list is the
 * platform's own. The select keeps the user's pick itself and starts afresh when the given value
 * or the choices change.
 */
export function DropDownItem<T>({
  label,
  hint,
  values,
  textOf,
  value,
  onChanged,
  required = false,
  enabled = true,
}: DropDownItemProps<T>) {
  const id = useId();
  const selected = value === null ? -1 : values.indexOf(value);
  const rebuildKey = `${selected === -1 ? 'empty' : String(value)}-${values.map(String).join('|')}`;
  return (
    <div className={itemStyles.item}>
      <label className={itemStyles.label} htmlFor={id}>
        {label}
        {required && <span className={itemStyles.required}> *</span>}
      </label>
      <div className={styles.box}>
        <select
          key={rebuildKey}
          id={id}
          className={styles.select}
          defaultValue={String(selected)}
          disabled={!enabled || values.length === 0}
          onChange={(event) => {
            const chosen = values[Number(event.target.value)];
            if (chosen !== undefined) onChanged(chosen);
          }}
        >
          <option value="-1" disabled hidden>
            {hint ?? label}
          </option>
          {values.map((option, index) => (
            <option key={index} value={String(index)}>
              {textOf?.(option) || String(option)}
            </option>
          ))}
        </select>
        <span className={styles.arrow}>
          <Icon name="chevronDown" size={20} />
        </span>
      </div>
    </div>
  );
}
