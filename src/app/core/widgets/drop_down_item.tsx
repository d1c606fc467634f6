import { useId } from 'react';
import styles from './drop_down_item.module.css';
import { Icon } from './icons';
import itemStyles from './text_filed_item.module.css';

export interface DropDownItemProps<T> {
  readonly label: string;
  /** Shown while nothing is selected. */
  readonly hint: string;
  readonly values: readonly T[];
  readonly textOf: (value: T) => string;
  /** A value not among `values` shows as no selection. */
  readonly value: T | null;
  readonly onChanged: (value: T) => void;
}

/** The labelled drop-down of the forms, drawn as `TextFiledItem` draws its field; the list is the platform's own. */
export function DropDownItem<T>({
  label,
  hint,
  values,
  textOf,
  value,
  onChanged,
}: DropDownItemProps<T>) {
  const id = useId();
  const selected = value === null ? -1 : values.indexOf(value);
  return (
    <div className={itemStyles.item}>
      <label className={itemStyles.label} htmlFor={id}>
        {label}
      </label>
      <div className={styles.box}>
        <select
          id={id}
          className={selected === -1 ? `${styles.select} ${styles.empty}` : styles.select}
          value={String(selected)}
          onChange={(event) => {
            const chosen = values[Number(event.target.value)];
            if (chosen !== undefined) onChanged(chosen);
          }}
        >
          <option value="-1" disabled hidden>
            {hint}
          </option>
          {values.map((option, index) => (
            <option key={index} value={String(index)}>
              {textOf(option)}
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
