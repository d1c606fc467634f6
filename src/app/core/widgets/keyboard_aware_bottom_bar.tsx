import type { CSSProperties, ReactNode } from 'react';
import styles from './feedback_views.module.css';
import { useKeyboardHeight } from './keyboard_height';

/** A bottom bar that rides on top of the on-screen keyboard (eased over 180 ms) and comes down when it closes. */
export function KeyboardAwareBottomBar({ children }: { readonly children: ReactNode }) {
  const keyboard = useKeyboardHeight();
  return (
    <div
      className={styles.bottomBar}
      style={{ '--keyboard': `${keyboard}px` } as CSSProperties}
      data-testid="keyboard-aware-bottom-bar"
    >
      {children}
    </div>
  );
}
