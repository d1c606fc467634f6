import type { ReactNode } from 'react';
import styles from './skeletons.module.css';

/** Draws its child as a skeleton: its texts and pictures become rounded pulsing bars. */
export function RedactedBox({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.redacted} aria-hidden="true" inert>
      {children}
    </div>
  );
}
