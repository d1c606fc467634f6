/*
 * Shows a message field in a modal sheet and sends the trimmed text through the place details
 * holder. A send does not wait for its result: the holder's state carries it back, to the render
 * for loading and errors and to a subscription for success. Success shows a toast, clears the
 * field and closes the sheet; a failure leaves the sheet open with the text in place, ready for
 * another try.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showToast } from '../../../../../../app/core/functions/toast_message';
import { useCubit, useCubitState } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { AppErrorBanner } from '../../../../../../app/core/widgets/app_error_banner';
import { useKeyboardHeight } from '../../../../../../app/core/widgets/keyboard_height';
import type { Modals } from '../../../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../../../app/core/widgets/primary_button';
import { useRegistry } from '../../../../../../app/di/registry_context';
import { toastControllerToken } from '../../../../../../platform/toast/toast_controller';
import { categoryItemDetialsCubitToken } from '../../../../../../app/ports/place_details_port';
import { ReportItemParams } from '../../../../../../app/core/params/report_item_params';
import { showPlaceSheet, usePlaceSheetTitleId } from './place_sheet';
import styles from './report_bottom_sheet.module.css';

/** Opens the place's report sheet on the brand blue; resolves when it is closed. */
export function showPlaceReportSheet(
  modals: Modals,
  itemId: string,
  subCategoryId: string,
): Promise<void> {
  // Wraps the sheet's close function so that the content can call it without a result once the
  // report has gone through.
  return showPlaceSheet(modals, 'blue', 'place-report', (close) => (
    <ReportBottomSheet itemId={itemId} subCategoryId={subCategoryId} onDone={() => close()} />
  ));
}

/** A free-text report of a problem with the place, sent by a holder of its own. */
export function ReportBottomSheet({
  itemId,
  onDone,
}: {
  readonly itemId: string;
  /** Given by the page and not used: a report concerns the place alone. */
  readonly subCategoryId: string;
  /**
   * Called after a successful send only; a failed or refused send must leave the sheet open.
   */
  readonly onDone: () => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const keyboard = useKeyboardHeight();
  const titleId = usePlaceSheetTitleId();
  const holder = useCubit(categoryItemDetialsCubitToken);
  const state = useCubitState(holder);
  const [message, setMessage] = useState('');
  // While true, the button shows its loading look and gets no press handler, so a second tap
  // cannot send the report twice.
  const sending = state.reportItemState === RequestState.loading;

  // Success is handled on the holder's state change, not in the render, so the toast and the
  // closing do not repeat with each render. The effect returns what subscribe gives back as its
  // cleanup, and it subscribes again when one of its dependencies changes.
  useEffect(
    () =>
      holder.subscribe((next) => {
        // Errors pass by here because the banner below is drawn from the same state.
        if (next.reportItemState !== RequestState.success) return;
        void showToast(t('reportSubmittedSurccessfully'), {
          toasts: registry.resolve(toastControllerToken),
          isSuccess: true,
        });
        setMessage('');
        onDone();
      }),
    [holder, registry, t, onDone],
  );

  const send = () => {
    // A message of spaces and line breaks alone becomes empty and is refused with a toast before
    // the holder is called. Line breaks inside the text are kept.
    const text = message.trim();
    if (text === '') {
      void showToast(t('reportMessageRequired'), {
        toasts: registry.resolve(toastControllerToken),
        isError: true,
      });
      return;
    }
    // The promise is dropped on purpose, as the outcome arrives through the holder's state. The
    // field is not cleared here, so a failure keeps what was typed.
    void holder.reportItem(itemId, new ReportItemParams(text));
  };

  // With the keyboard up, the bottom padding grows by its height to keep the button above it: a
  // height of 300 gives 316px. Without it, the device's safe area is added to the 16px instead.
  return (
    <div
      className={styles.content}
      style={{
        paddingBlockEnd:
          keyboard > 0 ? `${16 + keyboard}px` : 'calc(16px + env(safe-area-inset-bottom))',
      }}
      data-testid="place-report-sheet"
      data-modal-scroll
    >
      <h2 id={titleId} className={styles.title}>
        {t('writeYourReportMessage')}
      </h2>
      <div className={styles.box}>
        <textarea
          className={styles.field}
          value={message}
          onChange={(event) => setMessage(event.target.value)}
          placeholder={t('writeYourReportMessageHint')}
          aria-label={t('writeYourReportMessage')}
          data-testid="place-report-message"
        />
      </div>
      {state.reportItemState === RequestState.error && (
        <AppErrorBanner
          message={state.reportItemError || t('errUnknown')}
          tone="error"
          testId="report-error"
        />
      )}
      <div className={styles.actions}>
        <PrimaryButton
          text={t('send')}
          width={150}
          loading={sending}
          backgroundColor="#ffffff"
          borderColor="#ffffff"
          textColor="#1a50a4"
          onPress={sending ? undefined : send}
          testId="place-report-send"
        />
      </div>
    </div>
  );
}
