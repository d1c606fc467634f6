/*
 * Shows a RequestHours value read-only in two shapes and hands the tap back to the parent through
 * a callback. Both take their text from the helpers in request_hours_summary: the first draws the
 * rows they return, the second the one-line form of the same rows. Neither keeps state of its own,
 * so a change shows once the parent passes new hours.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../../app/core/widgets/icons';
import type { RequestHours } from '../../../domain/request_hours';
import { requestSelectBoxDecoration } from '../../../../../app/core/widgets/request_form_kit/request_box_decoration';
import { RequestFieldLabel } from '../../../../../app/core/widgets/request_form_kit/request_field_label';
import { RequestInputTag } from '../../../../../app/core/widgets/request_form_kit/request_input_tag';
import { requestHoursOneLine, requestHoursSummary } from './request_hours_summary';
import styles from './request_hours.module.css';

/** The add form's hours: one line per group of days, then the link that opens the editor. */
export function BusinessRequestHoursSummary({
  hours,
  onEdit,
}: {
  readonly hours: RequestHours;
  readonly onEdit: () => void;
}) {
  const { t, i18n } = useTranslation();
  // Empty or cleared hours give no rows, which leaves just the link. The day label can serve as
  // the key because the rows cover separate days, so no two labels match.
  return (
    <div className={styles.summary}>
      {requestHoursSummary(hours, t, i18n.language).map((row) => (
        <p key={row.days} className={styles.summaryRow}>
          <span>{row.days}</span>
          <span className={styles.summaryHours}>{row.hours}</span>
        </p>
      ))}
      <button
        type="button"
        className={styles.editLink}
        data-testid="biz-req-hours-edit"
        onClick={onEdit}
      >
        {t('bizReqHoursEdit')}
      </button>
    </div>
  );
}

/** The hours among a claim's corrections: one tappable line, tagged when changed. */
export function BusinessRequestHoursBox({
  hours,
  onTap,
  changed,
}: {
  readonly hours: RequestHours;
  readonly onTap: () => void;
  readonly changed: boolean;
}) {
  const { t, i18n } = useTranslation();
  // Ties the field label to the button as its description; the button's name stays the hours text
  // inside it.
  const labelId = useId();
  // An empty string means there are no rows, and the box then shows the edit prompt in the
  // placeholder style.
  const line = requestHoursOneLine(hours, t, i18n.language);
  return (
    <div>
      <RequestFieldLabel text={t('bizReqHoursField')} id={labelId} />
      <button
        type="button"
        className={requestSelectBoxDecoration()}
        aria-describedby={labelId}
        data-testid="biz-req-hours-edit"
        onClick={onTap}
      >
        <span className={line === '' ? `${styles.boxText} ${styles.placeholder}` : styles.boxText}>
          {line === '' ? t('bizReqHoursEdit') : line}
        </span>
        {changed && <RequestInputTag verified={false} />}
        <Icon name="chevronDown" size={20} />
      </button>
    </div>
  );
}
