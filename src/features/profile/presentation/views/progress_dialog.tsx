/*
 * Shows a loading spinner in a centred modal frame and shuts off the user's ways out:
 * useRefuseBack turns back away, and the empty onEscape ignores the Escape key.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { LoadingWidget } from '../../../../app/core/widgets/loading_widget';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import { useRefuseBack } from '../../../../app/core/widgets/modal_host';
import styles from './settings_section.module.css';

/** A spinner over everything that neither a tap nor back closes; its opener closes it. */
export function ProgressDialog() {
  const { t } = useTranslation();
  // Links the frame to the hidden loading text, which names the dialog for screen readers although
  // only the spinner is visible.
  const id = useId();
  useRefuseBack(true);
  return (
    <ModalFrame
      placement="center"
      labelledBy={id}
      testId="settings-progress-dialog"
      surfaceClassName={styles.progress}
      onEscape={() => undefined}
    >
      <span id={id} hidden>
        {t('loading')}
      </span>
      <LoadingWidget />
    </ModalFrame>
  );
}
