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
  bodyScrolls = false,
}: {
  readonly body: ReactNode;
  /** Keeps the body clear of the status bar; pages whose hero reaches the top leave it off. */
  readonly safeTop: boolean;
  readonly bottomNavigation?: ReactNode;
  /** The page is one screen tall and its body, filling what the foot leaves, scrolls itself. */
  readonly bodyScrolls?: boolean;
}) {
  const body_ = [styles.body, safeTop && styles.safeTop, bodyScrolls && styles.bodyFill];
  return (
    <div
      className={bodyScrolls ? `${styles.page} ${styles.pageFill}` : styles.page}
      data-testid="detail-scaffold"
    >
      <div className={body_.filter(Boolean).join(' ')}>{body}</div>
      {bottomNavigation !== undefined && <div className={styles.foot}>{bottomNavigation}</div>}
    </div>
  );
}
