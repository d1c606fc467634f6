/*
 * Draws one event as a tappable row, with every text made for the current interface language. It
 * keeps no state: the accent reaches the stylesheet as the `--accent` custom property, and the tap
 * goes straight to the caller.
 */
import type { CSSProperties } from 'react';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import { EventUiHelper } from '../../../../app/core/functions/event_ui_helper';
import { useLabelContext } from '../use_label_context';
import styles from './org_event_row.module.css';

/** An event of the organization as a compact row: a date tile in the accent colour, title and where and when. */
export function OrgEventRow({
  event,
  accent,
  onTap,
}: {
  readonly event: EventEntity;
  /** A CSS colour; the tile is filled with a tenth of it. */
  readonly accent: string;
  readonly onTap: () => void;
}) {
  const { languageCode } = useLabelContext();
  // An event without a start date shows "--" in the tile and no month under it.
  const start = event.startDate;
  // A missing place, a missing name and a name of spaces all become '', so one test below can drop
  // them.
  const place = event.place?.nameFor(languageCode)?.trim() ?? '';
  const times = EventUiHelper.formatTimeRange(event.openTime, event.closeTime, languageCode);
  // Empty parts go before joining, so a place "Hall" without times gives "Hall" and no stray dot;
  // with both empty the line is left out.
  const meta = [place, times].filter((part) => part !== '').join(' · ');
  return (
    <button
      type="button"
      className={styles.row}
      style={{ '--accent': accent } as CSSProperties}
      data-testid={`chain-event-${event.id}`}
      onClick={onTap}
    >
      <span className={styles.tile} data-testid="chain-event-date">
        <span className={styles.day}>
          {start === null ? '--' : EventUiHelper.formatDayLabel(start, languageCode)}
        </span>
        {start !== null && (
          <span className={styles.month}>
            {EventUiHelper.formatMonthLabel(start, languageCode)}
          </span>
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>{event.titleFor(languageCode)}</span>
        {meta !== '' && (
          <span className={styles.meta} data-testid="chain-event-meta">
            {meta}
          </span>
        )}
      </span>
    </button>
  );
}
