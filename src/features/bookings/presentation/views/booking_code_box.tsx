import { useEffect, useRef, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { useFitText } from '../../../../app/core/widgets/fit_text';
import { useRegistry } from '../../../../app/di/registry_context';
import { clipboardToken } from '../../../../platform/clipboard/clipboard';
import styles from './booking_code_box.module.css';

// How long a finger rests on the code before it is copied.
const LONG_PRESS_MS = 500;

/**
 * The code shown at the door, large and left to right, shrunk to fit its box. A long press (or
 * the context menu) copies exactly the code; nothing is shown for it.
 */
export function BookingCodeBox({
  code,
  confirmed,
}: {
  readonly code: string;
  /** Green with the door line; grey otherwise. */
  readonly confirmed: boolean;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const fitted = useFitText<HTMLSpanElement>(code, true);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; copied: boolean }>({
    timer: null,
    copied: false,
  });

  const copy = () => {
    if (press.current.copied) return;
    press.current.copied = true;
    // A clipboard that refuses leaves the code on screen to read; there is nothing to tell.
    registry
      .resolve(clipboardToken)
      .writeText(code)
      .catch(() => undefined);
  };
  const release = () => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  useEffect(() => {
    const held = press.current;
    return () => {
      if (held.timer !== null) clearTimeout(held.timer);
    };
  }, []);

  return (
    <div
      className={styles.box}
      style={{ '--code-bg': confirmed ? '#E6F7EE' : '#F5F7FA' } as CSSProperties}
      data-testid="booking-code"
      onPointerDown={() => {
        release();
        press.current.copied = false;
        press.current.timer = setTimeout(copy, LONG_PRESS_MS);
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      onContextMenu={(event) => {
        event.preventDefault();
        copy();
      }}
    >
      <span className={styles.label}>{t('bookingCode')}</span>
      <span ref={fitted} className={styles.code} dir="ltr">
        {code}
      </span>
      {confirmed && <span className={styles.door}>{t('bookingShowAtDoor')}</span>}
    </div>
  );
}
