import { useId, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../icons';
import styles from './request_optional_details.module.css';

/**
 * Optional fields under a header that folds them. The fold starts from `initiallyOpen` and then
 * follows taps only; while `forcedOpen` (a field inside in error) it stays open and takes none.
 */
export function RequestOptionalDetails({
  children,
  initiallyOpen,
  forcedOpen,
}: {
  readonly children: ReactNode;
  readonly initiallyOpen: boolean;
  readonly forcedOpen: boolean;
}) {
  const { t } = useTranslation();
  const bodyId = useId();
  const [_open, setOpen] = useState(initiallyOpen);
  const open = _open || forcedOpen;
  return (
    <div className={styles.details}>
      <button
        type="button"
        className={styles.detailsHeader}
        aria-expanded={open}
        aria-controls={bodyId}
        aria-disabled={forcedOpen || undefined}
        data-testid="request-optional-details"
        onClick={() => {
          if (!forcedOpen) setOpen((now) => !now);
        }}
      >
        {t('bizReqOptionalDetails')}
        <Icon name="chevronDown" size={20} className={open ? styles.arrowUp : undefined} />
      </button>
      {open && (
        <div id={bodyId} className={styles.details}>
          {children}
        </div>
      )}
    </div>
  );
}
