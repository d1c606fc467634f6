/*
 * Shows a centred card with an icon, a message and two buttons, and runs the caller's action if
 * the user confirms. The dialog component never runs the action itself: it reports the choice
 * through close, and the function that opened it acts on the result once the modal has finished.
 */
import { useId, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFrame } from './modal_frame';
import type { CloseModal, Modals } from './modal_host';
import { PrimaryButton } from './primary_button';
import styles from './account_action_dialog.module.css';

export interface AccountActionDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  /**
   * Used for both the background and the border of the confirm button.
   */
  readonly confirmColor: string;
  readonly icon: ReactNode;
  /**
   * Reaches the stylesheet as the custom property --icon-color, set on the element around the
   * icon.
   */
  readonly iconColor: string;
  /**
   * Its result is not awaited: a promise returned here runs on after the dialog function has
   * resolved, and its rejection does not reach the caller, so an asynchronous action must handle
   * its own errors.
   */
  readonly onConfirm: () => void;
}

/**
 * A confirmation of an account action that a tap outside does not close: cancel only closes it,
 * confirm closes it and then runs the action. Resolves when it has closed.
 */
export async function showAccountActionDialog(
  modals: Modals,
  options: AccountActionDialogOptions,
): Promise<void> {
  // Confirm closes with true; cancel and Escape close without a value, so neither of them leads to
  // the action.
  const confirmed = await modals.open<true>((close) => (
    <AccountActionDialog close={close} options={options} />
  ));
  if (confirmed) options.onConfirm();
}

function AccountActionDialog({
  close,
  options,
}: {
  readonly close: CloseModal<true>;
  readonly options: AccountActionDialogOptions;
}) {
  const { t } = useTranslation();
  // Ties the heading to the frame's labelledBy, with an id that stays unique if several dialogs
  // are mounted.
  const titleId = useId();
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="account-action-dialog"
      surfaceClassName={styles.dialog}
      onEscape={() => close()}
    >
      <div className={styles.card} data-testid="account-action-dialog-content">
        <span
          className={styles.icon}
          style={{ '--icon-color': options.iconColor } as CSSProperties}
          data-testid="account-action-dialog-icon"
        >
          {options.icon}
        </span>
        <h2 id={titleId} className={styles.title}>
          {options.title}
        </h2>
        <p className={styles.message}>{options.message}</p>
        <div className={styles.buttons}>
          <PrimaryButton
            text={t('cancel')}
            light
            width="auto"
            backgroundColor="#eceef2"
            borderColor="#eceef2"
            testId="account-action-dialog-cancel"
            onPress={() => close()}
          />
          <PrimaryButton
            text={options.confirmLabel}
            width="auto"
            backgroundColor={options.confirmColor}
            borderColor={options.confirmColor}
            testId="account-action-dialog-confirm"
            onPress={() => close(true)}
          />
        </div>
      </div>
    </ModalFrame>
  );
}
