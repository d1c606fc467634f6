/*
 * Lets a signed-in user report an event or an offer with a written message. openContentReport
 * first checks the session, then shows ContentReportSheet in a modal and passes it a callback that
 * closes it. The sheet owns the text and the sending and error states, and calls the repository
 * directly, without a cubit. Success gives a toast and closes the sheet; failure leaves it open
 * with a banner.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../../../app/app_prefs';
import { showToast } from '../../../../app/core/functions/toast_message';
import { TextController } from '../../../../app/core/utils/text_controller';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { CustomTextField } from '../../../../app/core/widgets/custom_text_field';
import { KorvelSheetBody, showKorvelSheet } from '../../../../app/core/widgets/korvel_sheet';
import type { Modals } from '../../../../app/core/widgets/modal_host';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { useRegistry } from '../../../../app/di/registry_context';
import type { StackRouter } from '../../../../app/routes/stack_router';
import { toastControllerToken } from '../../../../platform/toast/toast_controller';
import { showSignInPrompt } from '../../../auth/presentation/sign_in_prompt';
import type { ContentReportTarget } from '../../domain/entities/content_report_target';
import { userSafetyRepositoryToken } from '../../domain/repos/user_safety_repository';
import styles from './report_comment_sheet.module.css';

const MESSAGE_MAX = 500;
/**
 * Runs as an input formatter, so 600 pasted characters become 500 in the field. The length counts
 * UTF-16 units, so many emoji use up two or more.
 */
const limitMessage = (next: string) => next.slice(0, MESSAGE_MAX);

/** What a page that offers a report gives the opener. */
export interface ContentReportCaller {
  readonly registry: DependencyRegistry;
  readonly modals: Modals;
  readonly router: StackRouter;
  readonly t: TFunction;
}

/** Opens the report sheet of an event or an offer; a guest, or a session without a token, is asked to sign in. */
export async function openContentReport(
  caller: ContentReportCaller,
  contentId: string,
  target: ContentReportTarget,
): Promise<void> {
  const prefs = caller.registry.resolve(appPreferencesToken);
  // Both checks are needed: a session may not be marked as guest and still hold a token that is
  // empty or just spaces.
  if (prefs.isGuest() || prefs.accessToken.trim() === '') {
    await showSignInPrompt(caller.modals, caller.router, caller.t);
    return;
  }
  await showKorvelSheet<true>(caller.modals, (close) => (
    <ContentReportSheet target={target} contentId={contentId} onSent={() => close(true)} />
  ));
}

/** A required message sent as the report; a failure shows in the sheet and keeps the text. */
export function ContentReportSheet({
  target,
  contentId,
  onSent,
}: {
  readonly target: ContentReportTarget;
  readonly contentId: string;
  readonly onSent: () => void;
}) {
  const { t } = useTranslation();
  const registry = useRegistry();
  // The initializer function creates one controller for the life of the sheet. A plain call would
  // build a new one on each render.
  const [message] = useState(() => new TextController());
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Tells send whether the sheet is still mounted. It is a ref because send must see the current
  // value after its await, not the one from the render in which it started.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
      // The sheet creates the controller, so it also has to dispose of it.
      message.dispose();
    },
    [message],
  );
  const toasts = registry.resolve(toastControllerToken);

  const send = async () => {
    // Drops a tap that comes while a report is on its way, so the same message isn't sent twice.
    if (sending) return;
    // Trimmed before the check, so a message of spaces counts as empty, and '  Wrong date  ' is
    // sent as 'Wrong date'.
    const text = message.text.trim();
    if (text === '') {
      void showToast(t('reportMessageRequired'), { toasts, isError: true });
      return;
    }
    setSending(true);
    // Takes down the banner of the last attempt, so an old failure isn't shown next to the busy
    // button.
    setError(null);
    const result = await registry
      .resolve(userSafetyRepositoryToken)
      .reportContent(contentId, text, target);
    // The user may close the sheet while waiting. The report itself isn't cancelled, but its
    // outcome is then dropped: no toast, no state change and no second close.
    if (!shown.current) return;
    // The busy state stays on in this branch because onSent closes the sheet; clearing it first
    // would open the button for another send.
    if (result.ok) {
      void showToast(t('reportSubmittedSurccessfully'), { toasts, isSuccess: true });
      onSent();
      return;
    }
    setSending(false);
    // A timeout leaves it unknown whether the report arrived, so it has its own text. A missing
    // message becomes an empty string, not null, because null hides the banner; the render then
    // replaces the empty string with the unknown-error text.
    setError(result.error.kind === 'timeout' ? t('errMaybeSent') : (result.error.message ?? ''));
  };
  return (
    <KorvelSheetBody
      title={t('writeYourReportMessage')}
      testId="content-report-sheet"
      primaryLabel={t('send')}
      primaryKey="content-report-send"
      primaryBusy={sending}
      onPrimary={() => void send()}
      content={
        <div className={styles.column}>
          <div data-testid="content-report-message">
            <CustomTextField
              controller={message}
              hintText={t('writeYourReportMessageHint')}
              fillColor="#ffffff"
              maxLines={5}
              keyboardType="multiline"
              inputFormatters={[limitMessage]}
            />
          </div>
          {error !== null && (
            <AppErrorBanner message={error || t('errUnknown')} testId="content-report-error" />
          )}
        </div>
      }
    />
  );
}
