/*
 * Draws one request as a list item with two sibling buttons: a large one that holds the texts and
 * opens the request, and a smaller one for the next step. The texts come from shared helpers, and
 * a null from the reason or action helper leaves that part out. The card has no state, and a
 * request without a name shows a dash.
 */
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import {
  BusinessRequestStatus,
  type MyBusinessRequest,
} from '../../data/models/my_business_request';
import { businessRequestNextActionLabel } from '../business_request_next_action';
import {
  businessRequestReasonLine,
  businessRequestSentLine,
  type RequestTextContext,
} from '../business_request_texts';
import { BusinessRequestStatusChip } from './business_request_status_chip';
import styles from './my_business_request_card.module.css';

/** One request in the list: its name and status, when it was sent, the reviewer's words, its next step. */
export function MyBusinessRequestCard({
  request,
  now,
  onOpen,
  onAction,
}: {
  readonly request: MyBusinessRequest;
  /**
   * The sent line is worded against this time, so the card never reads the clock itself.
   */
  readonly now: Date;
  readonly onOpen: () => void;
  /**
   * Its button lies outside the opening button, so pressing it does not call onOpen as well.
   */
  readonly onAction: () => void;
}) {
  const { t, i18n } = useTranslation();
  // Rebuilt on each render, so a language change reaches the sent line together with t.
  const context: RequestTextContext = { t, language: i18n.language, now };
  const reason = businessRequestReasonLine(request, t);
  const action = businessRequestNextActionLabel(request, t);
  // An accepted request's action gets the primary look and the shop icon; other statuses get a
  // link look.
  const accepted = request.status === BusinessRequestStatus.accepted;
  // Affects only the style: a reason is shown for whatever status has one.
  const rejected = request.status === BusinessRequestStatus.rejected;
  return (
    <li className={styles.card} data-testid={`my-request-${request.kind}-${request.id}`}>
      {/* The whole card opens the request; the action below is a control of its own. */}
      <button type="button" className={styles.open} onClick={onOpen}>
        <span className={styles.head}>
          <span className={styles.name}>{request.name || '—'}</span>
          <BusinessRequestStatusChip status={request.status} />
        </span>
        <span className={styles.sent}>{businessRequestSentLine(request, context)}</span>
        {reason !== null && (
          <span
            className={`${styles.reason} ${rejected ? styles.reasonRejected : ''}`}
            data-testid={`my-request-reason-${request.id}`}
          >
            {reason}
          </span>
        )}
      </button>
      {action !== null && (
        <button
          type="button"
          className={accepted ? styles.primaryAction : styles.linkAction}
          data-testid={`my-request-action-${request.id}`}
          onClick={onAction}
        >
          {accepted && <Icon name="storefront" size={18} />}
          {action}
        </button>
      )}
    </li>
  );
}
