/*
 * Opens a centred thank-you modal whose body text and test id come from the caller, while the
 * title and button label are fixed here. Its three ways out call the same `close`, which settles
 * the promise the caller awaits.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import { RequestPrimaryButton } from '../../../../app/core/widgets/request_form_kit/request_primary_button';
import styles from './suggestion_thanks_dialog.module.css';

/** Thanks for a suggestion; resolves once it has closed, by its button, a tap outside or back. */
export async function showSuggestionThanks(
  modals: Modals,
  { body, testId }: { readonly body: string; readonly testId: string },
): Promise<void> {
  // Waiting here lets a caller put its next step, such as leaving the form, after the dialog has
  // gone.
  await modals.open<void>((close) => <ThanksDialog close={close} body={body} testId={testId} />);
}

function ThanksDialog({
  close,
  body,
  testId,
}: {
  /**
   * Closing carries no value, so the handlers below wrap it in arrows that drop their event
   * argument.
   */
  readonly close: CloseModal<void>;
  readonly body: string;
  readonly testId: string;
}) {
  const { t } = useTranslation();
  const titleId = useId();
  return (
    <ModalFrame
      placement="center"
      labelledBy={titleId}
      testId={testId}
      surfaceClassName={styles.dialog}
      onBarrier={() => close()}
      onEscape={() => close()}
    >
      <div className={styles.card}>
        <h2 id={titleId} className={styles.title}>
          {t('suggestPlaceThanksTitle')}
        </h2>
        <p className={styles.body}>{body}</p>
        <RequestPrimaryButton
          label={t('done')}
          onPressed={() => close()}
          testId={`${testId}-done`}
        />
      </div>
    </ModalFrame>
  );
}
