import type { ReactNode } from 'react';
import styles from './notification_setting_row.module.css';

/** A settings row's icon: a brand-blue drawing in a light grey circle. */
export function PreferenceIcon({ children }: { readonly children: ReactNode }) {
  return <span className={styles.icon}>{children}</span>;
}
