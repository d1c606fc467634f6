/*
 * Shows the translated text of a status in a pill. The status value is itself the CSS class name,
 * so a new status needs a class of that name in the card's stylesheet.
 */
import { useTranslation } from 'react-i18next';
import type { BusinessRequestStatus } from '../../data/models/my_business_request';
import { businessRequestStatusText } from '../business_request_texts';
import styles from './my_business_request_card.module.css';

/** A request's status as a pill in the status's colours. */
export function BusinessRequestStatusChip({ status }: { readonly status: BusinessRequestStatus }) {
  const { t } = useTranslation();
  return (
    <span className={`${styles.chip} ${styles[status]}`} data-status={status}>
      {t(businessRequestStatusText(status))}
    </span>
  );
}
