/*
 * Provides the building blocks of the ticket conversation: the header, the call-back card and the
 * message bubbles. Dates arrive already formatted, and a missing value removes its line instead of
 * leaving an empty one. The title helper is exported because the screen also uses it to label the
 * conversation.
 */
import type { TFunction } from 'i18next';
import { OwnDirectionText } from '../../../../app/core/widgets/own_direction_text';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { PhoneNumberText } from '../../../../app/core/widgets/phone_number_text';
import type {
  SupportTicketCallbackModel,
  SupportTicketModel,
} from '../../data/models/support_ticket_model';
import { supportCategoryLabel } from '../support_ticket_categories';
import { SupportStatusBadge } from '../widgets/support_badges';
import styles from './ticket_details.module.css';

/** The subject, or else the category's label. */
export function ticketHeaderTitle(ticket: SupportTicketModel, t: TFunction): string {
  // Null, missing and blank subjects all become the empty string, so one test covers them.
  const subject = ticket.subject?.trim() ?? '';
  return subject !== '' ? subject : supportCategoryLabel(ticket.category, t);
}

/**
 * The ticket's title, status, category (unless it is the title already) and its dates, each
 * named; an update on the creation time shows once.
 */
export function TicketHeaderCard({
  ticket,
  created,
  updated,
}: {
  readonly ticket: SupportTicketModel;
  readonly created: string | null;
  /**
   * Compared with `created` as formatted text, not as a time: two moments that format alike show
   * one line. If only `created` is null, the update line still appears.
   */
  readonly updated: string | null;
}) {
  const { t } = useTranslation();
  // Compared with the title to avoid showing the same words twice. That covers a ticket without a
  // subject, whose title falls back to this label, and also a subject that happens to equal it.
  const category = supportCategoryLabel(ticket.category, t);
  return (
    <section className={styles.header} data-testid="ticket-header">
      <div className={styles.headerTop}>
        <OwnDirectionText
          as="h2"
          className={styles.headerTitle}
          text={ticketHeaderTitle(ticket, t)}
        />
        <SupportStatusBadge status={ticket.status} />
      </div>
      {ticketHeaderTitle(ticket, t) !== category && <p className={styles.headerLine}>{category}</p>}
      {created !== null && (
        <p className={styles.headerLine} data-testid="ticket-opened">
          {t('supportTicketOpenedAt', { date: created })}
        </p>
      )}
      {updated !== null && updated !== created && (
        <p className={styles.headerLine} data-testid="ticket-updated">
          {t('supportTicketUpdatedAt', { date: updated })}
        </p>
      )}
    </section>
  );
}

/** The call-back the user asked for: the number, when it suits them and how far the team got. */
export function CallbackInfoCard({ callback }: { readonly callback: SupportTicketCallbackModel }) {
  const { t } = useTranslation();
  // The three optional fields are reduced to trimmed text, so null and blank are treated alike and
  // each line depends on its own field. With all three blank, only the icon and the heading
  // remain.
  const time = callback.preferredTime?.trim() ?? '';
  const status = callback.status?.trim() ?? '';
  const phone = callback.phone?.trim() ?? '';
  return (
    <section className={styles.callback} data-testid="ticket-callback">
      <Icon name="phone" size={20} />
      <div>
        <p className={styles.callbackTitle}>{t('supportCallbackRequested')}</p>
        {phone !== '' && (
          <p className={styles.headerLine} data-testid="ticket-callback-phone">
            {`${t('supportPhoneLabel')}: `}
            <PhoneNumberText value={phone} />
          </p>
        )}
        {time !== '' && (
          <p className={styles.headerLine}>{`${t('supportPreferredTimeLabel')}: ${time}`}</p>
        )}
        {status !== '' && (
          <p className={styles.headerLine}>{`${t('supportCallbackStatusLabel')}: ${status}`}</p>
        )}
      </div>
    </section>
  );
}

/** One message: the user's at the end side, the team's at the start side. */
export function MessageBubble({
  side,
  message,
  date,
  author,
}: {
  /**
   * Picks both the bubble's style and its test id, so tests can tell the sides apart without
   * relying on class names.
   */
  readonly side: 'customer' | 'support';
  readonly message: string;
  /**
   * Null leaves the date line out, as for a reply without a usable time.
   */
  readonly date: string | null;
  /**
   * Left out for the user's own messages. The test is against undefined, so passing a string, even
   * an empty one, draws the author line.
   */
  readonly author?: string;
}) {
  return (
    <li
      className={side === 'customer' ? styles.customer : styles.support}
      data-testid={`ticket-bubble-${side}`}
    >
      {author !== undefined && <OwnDirectionText as="p" className={styles.author} text={author} />}
      <OwnDirectionText as="p" className={styles.message} text={message} />
      {date !== null && <p className={styles.date}>{date}</p>}
    </li>
  );
}
