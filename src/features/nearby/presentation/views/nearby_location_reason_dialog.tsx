/*
 * Explains in a modal why the map wants the device's position and turns the user's choice into a
 * boolean. The modal host hands a `close` callback to the dialog, every way out sends its answer
 * through it, and the exported function waits for that answer. Nothing here asks the platform for
 * the permission, so acting on true is up to the caller.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import { NearbyIcon } from '../widgets/nearby_icons';
import styles from './nearby_location_reason_dialog.module.css';

/** Why the map asks for location; true only when the user taps allow. */
export async function showNearbyLocationReasonDialog(modals: Modals): Promise<boolean> {
  const answer = await modals.open<boolean>((close) => <ReasonDialog close={close} />);
  // `close` may be called without a value, so undefined is a possible answer; comparing with true
  // counts it as a refusal.
  return answer === true;
}

function ReasonDialog({ close }: { readonly close: (value?: boolean) => void }) {
  const { t } = useTranslation();
  // A generated id ties the frame's label to this heading without clashing with another id on the
  // page.
  const titleId = useId();
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId="nearby-location-reason"
      surfaceClassName={styles.dialog}
      onBarrier={() => close(false)}
      onEscape={() => close(false)}
    >
      <NearbyIcon name="nearMe" size={34} className={styles.icon} />
      <h2 id={titleId} className={styles.title}>
        {t('nearbyLocationReasonTitle')}
      </h2>
      <p className={styles.message}>{t('nearbyLocationReasonMessage')}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.notNow}
          data-testid="nearby-location-not-now"
          onClick={() => close(false)}
        >
          {t('notNow')}
        </button>
        <button
          type="button"
          className={styles.allow}
          data-testid="nearby-location-allow"
          onClick={() => close(true)}
        >
          {t('nearbyLocationReasonAllow')}
        </button>
      </div>
    </ModalFrame>
  );
}
