/*
 * Draws the row of filter buttons and reports the tapped one, with null meaning no filter. The
 * selection lives in the parent, which passes it back through `selected`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { supportStatusLabel, supportTicketStatuses } from '../widgets/support_status';
import styles from './support_tickets.module.css';

/**
 * Null has no text of its own, so the key and test id use 'all' in its place.
 */
const CHOICES: readonly (string | null)[] = [null, ...supportTicketStatuses];

/** The status filter: all, then each status the backend knows. Redrawn only when the filter changes. */
export const StatusFilterChips = memo(function StatusFilterChips({
  selected,
  onSelected,
}: {
  readonly selected: string | null;
  /**
   * Should keep its identity between renders: memo compares props shallowly, and a fresh function
   * would redraw the chips.
   */
  readonly onSelected: (status: string | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.chips} role="group" aria-label={t('helpSupportMyRequests')}>
      {CHOICES.map((status) => (
        <button
          key={status ?? 'all'}
          type="button"
          className={styles.chip}
          aria-pressed={status === selected}
          data-testid={`support-status-chip-${status ?? 'all'}`}
          onClick={() => onSelected(status)}
        >
          {status === null ? t('supportStatusAll') : supportStatusLabel(status, t)}
        </button>
      ))}
    </div>
  );
});
