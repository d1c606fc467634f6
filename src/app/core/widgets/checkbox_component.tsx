import { useState } from 'react';
import type { DependencyRegistry } from '../../di/injection';
import { refreshCubitToken } from '../refresh_cubit/refresh_cubit';
import { useCubitState } from '../state/use_cubit';
import styles from './checkbox_component.module.css';

/**
 * A check box with its label filling the row. It keeps its own value from the initial one; each
 * change is reported and then signalled app-wide, so every view bound to the signal rebuilds.
 */
export function CheckBoxComponent({
  label,
  onChanged,
  initialValue = false,
  registry,
}: {
  readonly label: string;
  readonly onChanged: (value: boolean) => void;
  readonly initialValue?: boolean;
  readonly registry: DependencyRegistry;
}) {
  const [refresh] = useState(() => registry.resolve(refreshCubitToken));
  useCubitState(refresh);
  const [value, setValue] = useState(initialValue);
  return (
    <label className={styles.row}>
      <input
        type="checkbox"
        className={styles.box}
        checked={value}
        onChange={(event) => {
          const next = event.target.checked;
          setValue(next);
          onChanged(next);
          refresh.refresh();
        }}
      />
      <span className={styles.label}>{label}</span>
    </label>
  );
}
