/*
 * Lets a signed-in user report a piece of content from a bottom sheet. `openContentReport` checks
 * the session first and shows either the sign-in prompt or the sheet. The sheet trims and checks
 * the text, sends it through the user safety repository, and then either closes through `onSent`
 * or stays open with an error for another try. Two refs follow the request across renders: one
 * blocks a second send, the other tells whether the sheet is still there when the answer comes.
 */
import type { TFunction } from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { appPreferencesToken } from '../../app_prefs';
import { showToast } from '../functions/toast_message';
import { AppErrorBanner } from './app_error_banner';
import { useKeyboardHeight } from './keyboard_height';
import { KorvelSheetTitle, showKorvelSheet } from './korvel_sheet';
import type { Modals } from './modal_host';
import type { DependencyRegistry } from '../../di/injection';
import { useRegistry } from '../../di/registry_context';
import type { StackRouter } from '../../routes/stack_router';
import { toastControllerToken } from '../../../platform/toast/toast_controller';
import { showSignInPrompt } from '../navigation/sign_in_prompt';
import type { ContentReportTarget } from '../../../features/user_safety/domain/entities/content_report_target';
import { userSafetyRepositoryToken } from '../../ports/user_safety_port';
import { PrimaryButton } from './primary_button';
import styles from './content_report_sheet.module.css';

/**
 * Counted in UTF-16 units before trimming, so surrounding spaces use up the limit and an emoji
 * takes two or more.
 */
const MESSAGE_MAX = 500;
const SEND_WIDTH_PX = 150;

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
  // A token of spaces alone counts as none. After the prompt the function returns, so signing in
  // does not lead on to the report sheet from here.
  if (prefs.isGuest() || prefs.accessToken.trim() === '') {
    await showSignInPrompt(caller.modals, caller.router, caller.t, caller.registry);
    return;
  }
  // The promise settles with the sheet, and its value is not used: callers cannot tell a sent
  // report from a dismissed sheet.
  await showKorvelSheet<true>(caller.modals, (close) => (
    <ContentReportSheet target={target} contentId={contentId} onSent={() => close(true)} />
  ));
}

/**
 * A required message sent as the report. A failure shows in the banner and keeps the text; the
 * answer to a sheet the user closed meanwhile is ignored.
 */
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
  const keyboard = useKeyboardHeight();
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref beside the `sending` state, because state changes only with the next render: a second
  // tap before it would still see `false` and send the report twice.
  const sendingNow = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const toasts = registry.resolve(toastControllerToken);

  const send = async () => {
    if (sendingNow.current) return;
    // "  spam " is sent as "spam", while a message of spaces alone stops at the toast and never
    // reaches the repository.
    const text = message.trim();
    if (text === '') {
      void showToast(t('reportMessageRequired'), { toasts, isError: true });
      return;
    }
    // Set before the first `await`, so no other tap can get in between the check and the request.
    sendingNow.current = true;
    setSending(true);
    setError(null);
    const result = await registry
      .resolve(userSafetyRepositoryToken)
      .reportContent(contentId, text, target);
    // Once the sheet is gone, even a successful answer brings no toast and no call to `onSent`,
    // which would close a sheet already closed.
    if (!shown.current) return;
    if (result.ok) {
      void showToast(t('reportSubmittedSurccessfully'), { toasts, isSuccess: true });
      onSent();
      return;
    }
    // Released on failure only; after a success the lock stays on, so a tap while the sheet is
    // closing sends nothing.
    sendingNow.current = false;
    setSending(false);
    // A timeout leaves open whether the report arrived, so it has its own text. A missing message
    // becomes "", which is not null: the banner still shows, with the `errUnknown` text.
    setError(result.error.kind === 'timeout' ? t('errMaybeSent') : (result.error.message ?? ''));
  };
  // With a keyboard 300 px high the padding is 316 px, keeping the button above it; at 0 the safe
  // area inset is added instead.
  const bottom = keyboard > 0 ? `${16 + keyboard}px` : 'calc(16px + env(safe-area-inset-bottom))';
  return (
    <div
      className={styles.sheet}
      style={{ paddingBlockEnd: bottom }}
      data-testid="content-report-sheet"
      data-modal-scroll
    >
      <KorvelSheetTitle title={t('writeYourReportMessage')} />
      <div className={styles.box}>
        <textarea
          className={styles.message}
          value={message}
          maxLength={MESSAGE_MAX}
          placeholder={t('writeYourReportMessageHint')}
          aria-label={t('writeYourReportMessage')}
          data-testid="content-report-message"
          onChange={(event) => setMessage(event.target.value.slice(0, MESSAGE_MAX))}
        />
      </div>
      {error !== null && (
        <AppErrorBanner
          message={error || t('errUnknown')}
          tone="error"
          testId="content-report-error"
        />
      )}
      <PrimaryButton
        className={styles.send}
        text={t('send')}
        width={SEND_WIDTH_PX}
        light
        borderColor="#ffffff"
        loading={sending}
        testId="content-report-send"
        onPress={() => void send()}
      />
    </div>
  );
}
