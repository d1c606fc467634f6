/*
 * Asks the user about one place in a bottom sheet and turns every way out of it into a single
 * answer. The opener gives the modal host a frame, and the frame passes its close callback to the
 * card as the choice handler, so pressing a button closes the modal with that value. Barrier,
 * Escape and drag-down call the same callback with no value, which the opener reads as later.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { ModalFrame } from '../../../../app/core/widgets/modal_frame';
import type { CloseModal, Modals } from '../../../../app/core/widgets/modal_host';
import { PrimaryButton } from '../../../../app/core/widgets/primary_button';
import styles from './rate_visit_prompt_sheet.module.css';

/**
 * The object holds the runtime values, and the type of the same name is derived from it, so a new
 * key widens the type too. RateVisitPromptAttempts acts on rateNow and neverAsk, while later leads
 * to no controller call.
 */
export const RateVisitChoice = {
  rateNow: 'rateNow',
  later: 'later',
  neverAsk: 'neverAsk',
} as const;
export type RateVisitChoice = (typeof RateVisitChoice)[keyof typeof RateVisitChoice];

/** Asks whether to rate a place now; closing it any other way than by a choice is later. */
export async function showRateVisitPromptSheet(
  modals: Modals,
  placeName: string,
): Promise<RateVisitChoice> {
  const choice = await modals.open<RateVisitChoice>((close) => (
    <RateVisitPromptFrame close={close} placeName={placeName} />
  ));
  // An empty close leaves choice nullish, so the caller still gets one of the listed answers and
  // needs no case for a dismissed sheet.
  return choice ?? RateVisitChoice.later;
}

function RateVisitPromptFrame({
  close,
  placeName,
}: {
  readonly close: CloseModal<RateVisitChoice>;
  readonly placeName: string;
}) {
  // The same id goes to the frame's label and to the heading, which names the dialog by its
  // question.
  const titleId = useId();
  return (
    <ModalFrame
      placement="bottom"
      labelledBy={titleId}
      surfaceClassName={styles.surface}
      onBarrier={() => close()}
      onEscape={() => close()}
      onDragDown={() => close()}
    >
      <RateVisitPromptSheet placeName={placeName} titleId={titleId} onChoice={close} />
    </ModalFrame>
  );
}

/** The card of the rate-visit sheet: the place asked about and the three answers. */
export function RateVisitPromptSheet({
  placeName,
  titleId,
  onChoice,
}: {
  readonly placeName: string;
  /**
   * Left out when the card is drawn without the frame; the heading then simply carries no id.
   */
  readonly titleId?: string;
  readonly onChoice: (choice: RateVisitChoice) => void;
}) {
  const { t } = useTranslation();
  // The name is isolated, so a name in the other script cannot reorder the sentence around it.
  const place = `\u2068${placeName}\u2069`;
  return (
    <div className={styles.card} data-testid="rate-visit-prompt">
      <StarBadge />
      <h2 id={titleId} className={styles.title} data-testid="rate-visit-prompt-title">
        {t('rateVisitPromptTitle', { place })}
      </h2>
      <PrimaryButton
        text={t('rateVisitPromptRateNow')}
        width="100%"
        testId="rate-visit-prompt-rate-now"
        onPress={() => onChoice(RateVisitChoice.rateNow)}
      />
      <PrimaryButton
        text={t('later')}
        light
        width="100%"
        testId="rate-visit-prompt-later"
        onPress={() => onChoice(RateVisitChoice.later)}
      />
      <button
        type="button"
        className={styles.never}
        data-testid="rate-visit-prompt-never"
        onClick={() => onChoice(RateVisitChoice.neverAsk)}
      >
        {t('rateVisitPromptNeverAsk')}
      </button>
    </div>
  );
}

function StarBadge() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="#FB9400"
        d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5L2.5 9.4l6.6-.9z"
      />
    </svg>
  );
}
