import type { ReactNode } from 'react';
import { KitSpinner } from '../kit_spinner';
import styles from './request_form_kit.module.css';

/** The request forms' filled button; without a callback, or while busy, it does nothing. */
export function RequestPrimaryButton({
  label,
  onPressed,
  busy = false,
  icon,
  height = 44,
  fontSize = 14,
  testId,
}: {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly busy?: boolean;
  readonly icon?: ReactNode;
  readonly height?: number;
  readonly fontSize?: number;
  readonly testId?: string;
}) {
  return (
    <button
      type="button"
      className={styles.primaryButton}
      // The design's size in rem, so the label follows the user's text size.
      style={{ minBlockSize: height, fontSize: `${fontSize / 16}rem` }}
      disabled={!onPressed || busy}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      data-testid={testId}
      onClick={() => {
        if (!busy) onPressed?.();
      }}
    >
      {busy ? (
        <KitSpinner size={20} />
      ) : (
        <>
          {icon}
          <span>{label}</span>
        </>
      )}
    </button>
  );
}
