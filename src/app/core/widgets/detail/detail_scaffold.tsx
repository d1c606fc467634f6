import type { ReactNode } from 'react';
import styles from './detail_scaffold.module.css';

/**
 * The frame of a place, event or offer page. `bottomNavigation` is the main tabs' nested bottom
 * bar, drawn at the foot when the page gives it (the place page does).
 */
export function DetailScaffold({
  body,
  safeTop,
  bottomNavigation,
}: {
  readonly body: ReactNode;
  /** Keeps the body clear of the status bar; pages whose hero reaches the top leave it off. */
  readonly safeTop: boolean;
  readonly bottomNavigation?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid="detail-scaffold">
      <div className={safeTop ? `${styles.body} ${styles.safeTop}` : styles.body}>{body}</div>
      {bottomNavigation !== undefined && <div className={styles.foot}>{bottomNavigation}</div>}
    </div>
  );
}
