/*
 * Shows a centred modal that thanks the user and lets the caller wait until it is gone. The done
 * button, the barrier and the escape handler share one `close`, so the awaited promise settles the
 * same way for each and carries no value.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../../app/core/widgets/icons';
import { ModalFrame } from '../../../../../app/core/widgets/modal_frame';
import type { Modals } from '../../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import styles from './suggest_event_screen.module.css';

/** The thanks for a sent suggestion; resolves once it has closed, by its button or otherwise. */
export async function _showThanks(modals: Modals): Promise<void> {
  // The inner arrow takes no argument, so an event passed by a press handler can't reach the modal
  // host as a result.
  await modals.open<void>((close) => <Thanks close={() => close()} />);
}

function Thanks({ close }: { readonly close: () => void }) {
  const { t } = useTranslation();
  // Ties the heading to the frame's `labelledBy`; `useId` keeps the pair unique on the page.
  const titleId = useId();
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="suggest-event-thanks"
      surfaceClassName={styles.thanks}
      onBarrier={close}
      onEscape={close}
    >
      <span className={styles.thanksIcon}>
        <Icon name="checkCircle" size={48} />
      </span>
      <h2 id={titleId} className={styles.thanksTitle}>
        {t('suggestPlaceThanksTitle')}
      </h2>
      <p className={styles.thanksBody}>{t('suggestEventThanksBody')}</p>
      <PrimaryButton
        text={t('done')}
        width="100%"
        onPress={close}
        testId="suggest-event-thanks-done"
      />
    </ModalFrame>
  );
}
