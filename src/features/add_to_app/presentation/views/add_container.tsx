import type { ReactNode } from 'react';
import styles from './add_to_app_kit.module.css';

/** The white bordered card of the contribution forms. */
export function AddContainer({ children }: { readonly children: ReactNode }) {
  return <div className={styles.container}>{children}</div>;
}
