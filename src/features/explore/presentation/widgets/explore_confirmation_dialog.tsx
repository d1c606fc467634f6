/*
 * Opens a centred modal with a question and two buttons and reduces its outcome to a boolean. The
 * exported function passes the modal's close callback into the dialog, where confirm closes with
 * true, and cancel, the barrier and Escape close with false.
 */
import { useId } from 'react';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import { ExploreBrandedIcon } from './explore_branded_icon';
import styles from './explore_page_pieces.module.css';

export interface ExploreConfirmation {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

/** Asks before something is removed; true only when the confirm button was tapped. */
export async function showExploreConfirmationDialog(
  modals: Modals,
  texts: ExploreConfirmation,
): Promise<boolean> {
  const answer = await modals.open<boolean>((close) => (
    <ConfirmationDialog close={close} texts={texts} />
  ));
  // The strict comparison also turns a close that carried no value into false, so callers never
  // have to handle undefined.
  return answer === true;
}

function ConfirmationDialog({
  close,
  texts,
}: {
  readonly close: CloseModal<boolean>;
  readonly texts: ExploreConfirmation;
}) {
  // The id is unique to this dialog instance and ties the frame's labelledBy to the heading, which
  // gives the dialog its accessible name.
  const titleId = useId();
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="explore-confirmation-dialog"
      surfaceClassName={styles.dialog}
      onBarrier={() => close(false)}
      onEscape={() => close(false)}
    >
      <ExploreBrandedIcon icon="delete" size={52} color="#e7000b" background="#ffe9eb" />
      <h2 id={titleId} className={styles.dialogTitle}>
        {texts.title}
      </h2>
      <p className={styles.dialogMessage}>{texts.message}</p>
      <div className={styles.dialogButtons}>
        <button
          type="button"
          className={styles.dialogCancel}
          data-testid="explore-confirmation-cancel"
          onClick={() => close(false)}
        >
          {texts.cancelLabel}
        </button>
        <button
          type="button"
          className={styles.dialogConfirm}
          data-testid="explore-confirmation-confirm"
          onClick={() => close(true)}
        >
          {texts.confirmLabel}
        </button>
      </div>
    </ModalFrame>
  );
}
