/*
 * Opens a bottom sheet through the modal host and turns the way it was closed into a yes or no.
 * The sheet starts no recovery itself: it only reports the answer through close, and acting on
 * true is left to the caller of showAccountRecoverySheet.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { recoveryDateText } from '../../../../app/core/functions/recovery_date_text';
import { Icon } from '../../../../app/core/widgets/icons';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import styles from './account_recovery_sheet.module.css';

/** Asks whether to recover an account waiting for deletion; resolves true for "recoverAccount". */
export async function showAccountRecoverySheet(
  modals: Modals,
  canRecoverUntil: Date | null,
): Promise<boolean> {
  // The barrier, Escape and a downward drag close the sheet without a value. Comparing with true
  // makes those count as false, the same as "cancel", so only the confirm button can start a
  // recovery.
  return (
    (await modals.open<boolean>((close) => (
      <AccountRecoverySheet close={close} canRecoverUntil={canRecoverUntil} />
    ))) === true
  );
}

function AccountRecoverySheet({
  close,
  canRecoverUntil,
}: {
  readonly close: CloseModal<boolean>;
  /**
   * May be null; it goes to recoveryDateText unchecked, so that function decides what the message
   * shows in place of a date.
   */
  readonly canRecoverUntil: Date | null;
}) {
  const { t, i18n } = useTranslation();
  // The generated id ties the frame's label to the heading, so assistive technology announces the
  // sheet by its title.
  const titleId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      testId="account-recovery-sheet"
      surfaceClassName={styles.sheet}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <Icon name="refresh" size={44} className={styles.icon} />
      <h2 id={titleId} className={styles.title}>
        {t('accountPendingDeletionTitle')}
      </h2>
      <p className={styles.message} data-testid="account-recovery-message">
        {t('accountPendingDeletionMsg', {
          date: recoveryDateText(canRecoverUntil, i18n.language),
        })}
      </p>
      <PrimaryButton
        text={t('recoverAccount')}
        height={44}
        width="100%"
        testId="account-recovery-confirm"
        onPress={() => close(true)}
      />
      <PrimaryButton
        text={t('cancel')}
        light
        height={44}
        width="100%"
        borderColor="var(--black-5)"
        textColor="var(--black-11)"
        testId="account-recovery-cancel"
        onPress={() => close(false)}
      />
    </ModalFrame>
  );
}
