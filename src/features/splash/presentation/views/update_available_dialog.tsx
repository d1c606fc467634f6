/*
 * Draws the optional update prompt as a centred modal with a title, a message and two buttons. It
 * keeps no state and never closes itself: both outcomes are handed to the caller's callbacks, so
 * whoever opened it decides when it goes away.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { brandPrimary } from '../../../../app/resources/color_manager';
import { StartIcon } from '../../../../app/core/widgets/start_icons';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import styles from './update_available_dialog.module.css';

/** The optional update: "updateNow" opens the store and the dialog stays; "later" goes on. A tap outside does nothing. */
export function UpdateAvailableDialog({
  onUpdateNow,
  onLater,
}: {
  readonly onUpdateNow: () => void;
  /**
   * Also runs on Escape, so dismissing by keyboard counts as choosing to go on without the update.
   */
  readonly onLater: () => void;
}) {
  const { t } = useTranslation();
  // Links the frame to its heading, which gives the dialog its accessible name. A generated id
  // stays unique within the page.
  const titleId = useId();
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="update-available-dialog"
      surfaceClassName={styles.dialog}
      onEscape={onLater}
    >
      <h2 id={titleId} className={styles.title}>
        <StartIcon name="refresh" size={22} />
        {t('updateAvailableTitle')}
      </h2>
      <p className={styles.message}>{t('updateAvailableMessage')}</p>
      <div className={styles.actions}>
        <PrimaryButton
          text={t('updateNow')}
          width="auto"
          testId="update-now"
          onPress={onUpdateNow}
        />
        <PrimaryButton
          text={t('later')}
          light
          width="auto"
          backgroundColor="#ffffff"
          borderColor={brandPrimary}
          textColor={brandPrimary}
          testId="update-later"
          onPress={onLater}
        />
      </div>
    </ModalFrame>
  );
}
