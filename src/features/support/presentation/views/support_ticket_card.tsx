/*
 * Draws one row of the ticket list and works out its title and date from the ticket. Title and
 * date come from two exported helpers, and opening is left to the parent's callback.
 */
import { useTranslation } from 'react-i18next';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { Icon } from '../../../../app/core/widgets/icons';
import type { SupportTicketModel } from '../../data/models/support_ticket_model';
import { supportCategoryLabel } from '../support_ticket_categories';
import { SupportNewReplyBadge, SupportStatusBadge } from '../widgets/support_badges';
import { supportDay } from '../widgets/support_dates';
import styles from './support_tickets.module.css';

/** The subject, or else the first line of the message. */
export function _title(ticket: SupportTicketModel): string {
  // Trimming makes a subject of spaces count as missing. With no subject, the message '\n Lost
  // item\nDetails' gives 'Lost item': it is trimmed before the split, so leading blank lines
  // cannot become the title.
  const subject = ticket.subject?.trim() ?? '';
  return subject !== '' ? subject : (ticket.message.trim().split('\n')[0] ?? '');
}

/**
 * The creation date stands in only when the update date is null or undefined. A null result leaves
 * the date out of the card.
 */
export function _formattedDate(ticket: SupportTicketModel, language: string): string | null {
  return supportDay(ticket.updatedAt ?? ticket.createdAt, language);
}

/** One ticket in the list; the card and its button both open it. */
export function TicketCard({
  ticket,
  onOpen,
}: {
  readonly ticket: SupportTicketModel;
  readonly onOpen: () => void;
}) {
  const { t, i18n } = useTranslation();
  const date = _formattedDate(ticket, i18n.language);
  // Used twice: as the visible title and in the label of the details button, so a screen reader
  // can tell the otherwise identical buttons apart.
  const title = _title(ticket);
  return (
    <li className={styles.card} data-testid={`support-ticket-${ticket.id}`}>
      <div className={styles.cardTop}>
        <button type="button" className={styles.cardTitle} onClick={onOpen}>
          <OwnDirectionText text={title} lines={1} />
        </button>
        <SupportStatusBadge status={ticket.status} />
      </div>
      {ticket.hasUnreadReply && <SupportNewReplyBadge />}
      <p className={styles.cardMeta}>
        <span className={styles.cardCategory}>{supportCategoryLabel(ticket.category, t)}</span>
        {date !== null && <span>{date}</span>}
      </p>
      <button
        type="button"
        className={styles.cardDetails}
        data-testid="support-ticket-card-open"
        aria-label={`${t('viewDetails')}: ${title}`}
        onClick={onOpen}
      >
        <Icon name="eye" size={18} />
        {t('viewDetails')}
      </button>
    </li>
  );
}
