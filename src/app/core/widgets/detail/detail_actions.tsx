/*
 * Draws the action row of a detail page and the round buttons used in it and over the hero. The
 * row splits its contacts into those that fit and a remaining count; a tap on a circle opens that
 * contact, and the more circle opens a sheet with the full list. Both ways share one opener and
 * one `onContactOpened` callback. Busy buttons stay in place, show a spinner and ignore taps in
 * their click handlers.
 */
import { useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon, type IconName } from '../icons';
import { KitSpinner } from '../kit_spinner';
import { useModals } from '../modal_host';
import { detailContactKeys, detailVisibleContacts, type DetailContact } from './detail_contact';
import {
  DetailContactCircle,
  showDetailContactsSheet,
  useDetailContactOpener,
} from './detail_contact_views';
import styles from './detail_actions.module.css';

export interface DetailActionsRowProps {
  readonly primaryBusy?: boolean;
  readonly extraActions?: readonly ReactNode[];
  readonly primaryLabel?: string;
  readonly primaryIcon?: IconName;
  /**
   * Without it no primary button is drawn, and a spacer takes its place in the row.
   */
  readonly onPrimary?: () => void;
  readonly contacts?: readonly DetailContact[];
  /**
   * Called once the opener's promise has fulfilled, not at the moment of the tap.
   */
  readonly onContactOpened?: (contact: DetailContact) => void;
}

/** The primary action, the page's extra actions and up to three contacts, with a more circle. */
export function DetailActionsRow({
  primaryBusy = false,
  extraActions = [],
  primaryLabel = '',
  primaryIcon = 'directions',
  onPrimary,
  contacts = [],
  onContactOpened,
}: DetailActionsRowProps) {
  const modals = useModals();
  const openContact = useDetailContactOpener();
  // With nothing to offer, the row takes no space. The check stands below the hooks, which must
  // run in the same order on every render.
  if (!onPrimary && contacts.length === 0 && extraActions.length === 0) return null;
  // `more` is the count of contacts left out of `visible`; the more circle appears only when it is
  // above 0.
  const { visible, more } = detailVisibleContacts(contacts);
  // One key per visible contact, matched by index and used both as the React key and as the
  // circle's test id.
  const keys = detailContactKeys(visible);
  return (
    <div className={styles.row} data-testid="detail-actions">
      {onPrimary ? (
        <button
          type="button"
          className={styles.primary}
          aria-busy={primaryBusy}
          onClick={() => {
            // `aria-busy` does not stop clicks, so this check keeps a second tap from starting the
            // action again.
            if (!primaryBusy) onPrimary();
          }}
          data-testid="detail-primary-action"
        >
          {primaryBusy ? (
            <KitSpinner size={18} testId="detail-primary-loading" />
          ) : (
            <Icon name={primaryIcon} size={20} />
          )}
          <span className={styles.primaryLabel}>{primaryLabel}</span>
        </button>
      ) : (
        <span className={styles.spacer} />
      )}
      {extraActions.map((action, index) => (
        <span key={index} className={styles.item}>
          {action}
        </span>
      ))}
      {visible.map((contact, index) => (
        <span key={keys[index]} className={styles.item}>
          <DetailContactCircle
            contact={contact}
            testId={keys[index] ?? ''}
            onTap={() => {
              void openContact(contact).then(() => onContactOpened?.(contact));
            }}
          />
        </span>
      ))}
      {more > 0 && (
        <span className={styles.item}>
          <MoreCircle
            count={more}
            onTap={() =>
              void showDetailContactsSheet(modals, contacts, openContact, onContactOpened)
            }
          />
        </span>
      )}
    </div>
  );
}

/**
 * The visible count is hidden from assistive technology, which reads the translated label instead.
 * `dir="ltr"` keeps the count's characters in order on a right-to-left page.
 */
function MoreCircle({ count, onTap }: { readonly count: number; readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`${styles.circle} ${styles.more}`}
      aria-label={t('detailMoreContacts')}
      onClick={onTap}
      data-testid="detail-contact-more"
    >
      <span dir="ltr" aria-hidden="true">
        {t('detailMoreContactsCount', { count })}
      </span>
    </button>
  );
}

/** A round action of the row, such as directions beside a booking. */
export function DetailActionCircle({
  icon,
  label,
  onTap,
  testId,
}: {
  readonly icon: IconName;
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
}) {
  // The label is the only text this icon button has, so it serves as both tooltip and accessible
  // name.
  return (
    <button
      type="button"
      className={styles.circle}
      title={label}
      aria-label={label}
      onClick={onTap}
      data-testid={testId}
    >
      <Icon name={icon} size={21} />
    </button>
  );
}

/** A round button over the hero: share, save, the QR card. Busy or without `onPressed`, it takes no taps. */
export function DetailRoundButton({
  icon,
  label,
  onPressed,
  color,
  busy = false,
  pressed,
  testId,
}: {
  readonly icon: IconName;
  readonly label: string;
  /** Given the button itself, to anchor a share sheet. */
  readonly onPressed?: (button: HTMLElement) => void;
  readonly color?: string;
  readonly busy?: boolean;
  /** A toggle's state, so "Save" on a saved item is read as pressed. */
  readonly pressed?: boolean;
  readonly testId?: string;
}) {
  const ref = useRef<HTMLButtonElement>(null);
  // The button is marked with `aria-disabled`, not `disabled`, so it can still take focus and
  // receive clicks. The click handler therefore has to check this flag itself.
  const active = onPressed !== undefined && !busy;
  return (
    <button
      ref={ref}
      type="button"
      className={styles.round}
      style={{ color: color ?? '#0a0a0a' }}
      aria-label={label}
      aria-pressed={pressed}
      aria-busy={busy}
      aria-disabled={!active}
      onClick={() => {
        // The ref check narrows the element's type, so `onPressed` is handed a real button to
        // anchor to.
        if (active && ref.current) onPressed(ref.current);
      }}
      data-testid={testId}
    >
      {busy ? (
        <span className={styles.roundSpinner}>
          <KitSpinner size={18} />
        </span>
      ) : (
        <Icon name={icon} size={21} />
      )}
    </button>
  );
}
