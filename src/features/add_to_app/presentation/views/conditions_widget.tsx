/*
 * Shows three check box rows whose values and callbacks come from the caller, so the component
 * holds no acceptance itself. The first two labels also open a page, and each has its own busy
 * flag.
 */
import { useTranslation } from 'react-i18next';
import styles from './add_to_app_kit.module.css';
import { CheckBoxRow } from './check_box_row';

type Accept = (value: boolean) => void;

/** The three acceptances of the contribution forms; a page's link does nothing while it loads. */
export function ConditionsWidget({
  accepted,
  onAccept,
  onTermsTap,
  onSubscriptionTap,
  termsBusy = false,
  subscriptionBusy = false,
}: {
  /**
   * Positions are fixed: 0 is the terms, 1 the subscription cost, 2 the correctness of the
   * information. An undefined entry is drawn as unchecked, which keeps the check box controlled.
   */
  readonly accepted: readonly [boolean | undefined, boolean | undefined, boolean | undefined];
  /**
   * Matched to accepted by position, so reordering one tuple means reordering the other.
   */
  readonly onAccept: readonly [Accept, Accept, Accept];
  readonly onTermsTap: () => void;
  readonly onSubscriptionTap: () => void;
  /**
   * While set, the row gets no onLabelTap and draws a plain label tied to its check box instead of
   * a button.
   */
  readonly termsBusy?: boolean;
  readonly subscriptionBusy?: boolean;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.conditions}>
      <CheckBoxRow
        label={t('acceptTerms')}
        value={accepted[0] ?? false}
        onChanged={onAccept[0]}
        underlined
        {...(termsBusy ? {} : { onLabelTap: onTermsTap })}
        busy={termsBusy}
        testId="conditions-terms"
      />
      <CheckBoxRow
        label={t('reviewSubscriptionCost')}
        value={accepted[1] ?? false}
        onChanged={onAccept[1]}
        underlined
        {...(subscriptionBusy ? {} : { onLabelTap: onSubscriptionTap })}
        busy={subscriptionBusy}
        testId="conditions-subscription"
      />
      <CheckBoxRow
        label={t('informationCorrect')}
        value={accepted[2] ?? false}
        onChanged={onAccept[2]}
        testId="conditions-information"
      />
    </div>
  );
}
