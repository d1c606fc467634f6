/*
 * Shows a Yes or No question in a bottom sheet and resolves with the answer once the caller
 * reports it as settled. A tap runs the caller's save; success closes the sheet with that answer,
 * while failure brings the buttons back with an error line. Saving is tracked twice: the frame
 * holds a flag that blocks dismissal, and the content remembers which answer is under way. The
 * content reports to the frame through callbacks, so it can also be used without one.
 */
import { useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import {
  useRefuseBack,
  type CloseModal,
  type Modals,
} from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import { MegaphoneOutline } from './notification_preference_icons';
import styles from './marketing_consent_prompt_sheet.module.css';

/** Called for each tap; true once the answer is settled. */
export type ConsentAnswer = (enabled: boolean) => Promise<boolean>;

/** Asks for marketing consent; gives the settled answer, or none when closed without one. */
export function showMarketingConsentPromptSheet(
  modals: Modals,
  onAnswer: ConsentAnswer,
): Promise<boolean | undefined> {
  return modals.open<boolean>((close) => <ConsentFrame close={close} onAnswer={onAnswer} />);
}

function ConsentFrame({
  close,
  onAnswer,
}: {
  readonly close: CloseModal<boolean>;
  readonly onAnswer: ConsentAnswer;
}) {
  const titleId = useId();
  const [saving, setSaving] = useState(false);
  // Nothing closes the sheet while an answer is being saved.
  useRefuseBack(saving);
  // Barrier and Escape both come through here. A settled answer calls `close` directly instead,
  // because `saving` is still true at that moment and this check would swallow it.
  const closeUnlessSaving = () => {
    if (!saving) close();
  };
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      surfaceClassName={styles.surface}
      onBarrier={closeUnlessSaving}
      onEscape={closeUnlessSaving}
    >
      <MarketingConsentPromptSheet
        titleId={titleId}
        onAnswer={onAnswer}
        onSaving={setSaving}
        onSettled={close}
      />
    </ModalFrame>
  );
}

/** The question with its Yes and No; a failed save keeps it open with a line that says so. */
export function MarketingConsentPromptSheet({
  titleId,
  onAnswer,
  onSaving,
  onSettled,
}: {
  readonly titleId?: string;
  readonly onAnswer: ConsentAnswer;
  readonly onSaving?: (saving: boolean) => void;
  readonly onSettled: (enabled: boolean) => void;
}) {
  const { t } = useTranslation();
  // Three-valued: null when idle, otherwise the answer being saved. False therefore means that No
  // is under way, which is why the checks compare with null and not for truthiness.
  const [saving, setSaving] = useState<boolean | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  // Allows one save at a time. The old failure line is cleared before the new attempt, so it does
  // not linger beside the spinner.
  const tap = async (enabled: boolean) => {
    if (saving !== null) return;
    setSaving(enabled);
    onSaving?.(true);
    setFailed(false);
    // A rejected promise is treated like an answer of false, so both lead to the retry state
    // below.
    const settled = await onAnswer(enabled).catch(() => false);
    // The card may have gone during the wait; then neither the callbacks nor the state setters are
    // called.
    if (!mounted.current) return;
    if (settled) {
      onSettled(enabled);
      return;
    }
    // Only failure resets the saving state, in both places, which makes the buttons and dismissal
    // available again.
    setSaving(null);
    onSaving?.(false);
    setFailed(true);
  };
  return (
    <div
      className={styles.card}
      data-testid="marketing-consent-prompt"
      ref={(node) => {
        // The inline ref is a new function on each render, so React passes null and then the node
        // again within one commit. The flag ends up true while the card is shown and false after
        // removal.
        mounted.current = node !== null;
      }}
    >
      <span className={styles.badge}>
        <MegaphoneOutline />
      </span>
      <h2 id={titleId} className={styles.title}>
        {t('marketingPromptTitle')}
      </h2>
      <p className={styles.body}>{t('marketingPromptBody')}</p>
      <p
        className={styles.failed}
        data-testid="marketing-consent-prompt-failed"
        aria-live="polite"
        hidden={!failed}
      >
        {failed ? t('marketingPromptSaveFailed') : ''}
      </p>
      {[true, false].map((enabled) => (
        <PrimaryButton
          key={String(enabled)}
          text={t(enabled ? 'marketingPromptYes' : 'marketingPromptNo')}
          width="100%"
          height={48}
          loading={saving === enabled}
          testId={enabled ? 'marketing-consent-prompt-yes' : 'marketing-consent-prompt-no'}
          // No is the quieter of the two, so the answers do not read as one.
          {...(enabled
            ? {}
            : {
                light: true,
                borderColor: 'var(--color-primary)',
                textColor: 'var(--color-primary)',
              })}
          onPress={saving === null ? () => void tap(enabled) : undefined}
        />
      ))}
    </div>
  );
}
