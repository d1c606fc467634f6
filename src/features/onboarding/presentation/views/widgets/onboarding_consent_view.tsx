/*
 * Renders the consent stage and decides what Continue means: with the box ticked it calls
 * onContinue, otherwise onNotAccepted. The tick is local state that also switches the tile style
 * and the button colour. The sentence beside the box is translated as a whole, with two link
 * buttons placed into it, and their taps go up to the parent, which does the lookup and reports
 * its progress back through privacyLoading.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { brandPrimary } from '../../../../../app/resources/color_manager';
import type { LegalPageKind } from '../../../../../app/core/navigation/privacy_policy_navigation';
import { PrimaryButton } from '../../../../../app/core/widgets/primary_button';
import { sentenceWithParts } from '../../../../../app/core/widgets/sentence_with_parts';
import { useScreenSize } from '../../../../../app/core/widgets/screen_size';
import { IllustrationIcon } from './slides/illustration_icon';
import {
  onboardingFontSize,
  onboardingHeight,
  onboardingRadius,
  onboardingWidth,
} from './onboarding_responsive_value';
import styles from './onboarding_consent_view.module.css';

/**
 * Used for both the fill and the border of Continue until the box is ticked. The button only looks
 * inactive: it still takes presses, which is how onNotAccepted gets called.
 */
const UNTICKED_GREY = '#6a7282';

/**
 * The parent never receives the tick itself; it learns of it only through which of the two
 * Continue callbacks is called.
 */
export interface OnboardingConsentViewProps {
  /**
   * Called once per press while ticked, so two quick presses give two calls. Holding back the
   * second is up to the parent, as the screen does with its openingSignIn guard.
   */
  readonly onContinue: () => void;
  /** A document named in the sentence was tapped. */
  readonly onDocumentTap: (kind: LegalPageKind) => void;
  /** A legal page's lookup runs. */
  readonly privacyLoading: boolean;
  /** Continue pressed without the tick. */
  readonly onNotAccepted: () => void;
}

/**
 * The consent stage: one box to agree to the privacy policy and terms, each named as a link to its
 * page, and Continue. The tick lives in this view only; it starts unticked every time the view is
 * made.
 */
export function OnboardingConsentView({
  onContinue,
  onDocumentTap,
  privacyLoading,
  onNotAccepted,
}: OnboardingConsentViewProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Because this state goes when the view unmounts, going back to the intro and returning asks for
  // the tick again.
  const [accepted, setAccepted] = useState(false);
  // Names the checkbox through aria-labelledby instead of a label element. Tapping the sentence
  // therefore does not toggle the box, and opening a document from its link cannot count as
  // agreement.
  const labelId = useId();
  // While a lookup runs, the sentence is marked busy and a spinner joins the tile, but the
  // checkbox, links and Continue all stay usable. The aria-busy attribute is dropped altogether
  // when idle, since false turns into undefined.
  return (
    <div className={styles.consent}>
      <div
        className={styles.upper}
        style={{
          paddingInline: onboardingWidth(24, screen),
          paddingBlock: onboardingHeight(36, screen),
          gap: onboardingHeight(12, screen),
        }}
      >
        <span
          className={styles.badge}
          style={{
            inlineSize: onboardingRadius(72, screen),
            blockSize: onboardingRadius(72, screen),
          }}
        >
          <IllustrationIcon name="shield" size={onboardingRadius(40, screen)} />
        </span>
        <h1 className={styles.title} style={{ fontSize: onboardingFontSize(24, screen) }}>
          {t('onbPrivacyTitle')}
        </h1>
        <p className={styles.subtitle} style={{ fontSize: onboardingFontSize(15, screen) }}>
          {t('onbPrivacySubtitle')}
        </p>
      </div>
      <div
        className={styles.sheet}
        style={{
          padding: `${onboardingHeight(24, screen)}px ${onboardingWidth(20, screen)}px`,
          gap: onboardingHeight(14, screen),
          borderStartStartRadius: onboardingRadius(28, screen),
          borderStartEndRadius: onboardingRadius(28, screen),
        }}
      >
        <h2 className={styles.sheetTitle} style={{ fontSize: onboardingFontSize(18, screen) }}>
          {t('onbConsentSheetTitle')}
        </h2>
        <p className={styles.sheetSubtitle} style={{ fontSize: onboardingFontSize(14, screen) }}>
          {t('onbConsentSheetSubtitle')}
        </p>
        <div
          className={accepted ? `${styles.tile} ${styles.tileTicked}` : styles.tile}
          data-testid="onboarding-consent-tile"
          style={{
            padding: onboardingRadius(12, screen),
            borderRadius: onboardingRadius(14, screen),
          }}
        >
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={accepted}
            aria-labelledby={labelId}
            data-testid="onboarding-consent-checkbox"
            onChange={(event) => setAccepted(event.target.checked)}
          />
          <p
            id={labelId}
            className={styles.label}
            style={{ fontSize: onboardingFontSize(14, screen) }}
            aria-busy={privacyLoading || undefined}
          >
            {sentenceWithParts((values) => t('onbAgreePrivacyTerms', values), {
              privacy: <DocumentLink kind="privacy" onTap={onDocumentTap} />,
              terms: <DocumentLink kind="terms" onTap={onDocumentTap} />,
            })}
          </p>
          {privacyLoading && (
            <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
          )}
        </div>
        <PrimaryButton
          text={t('onbContinue')}
          width="100%"
          height={onboardingHeight(52, screen)}
          backgroundColor={accepted ? brandPrimary : UNTICKED_GREY}
          borderColor={accepted ? brandPrimary : UNTICKED_GREY}
          testId="onboarding-continue"
          onPress={() => (accepted ? onContinue() : onNotAccepted())}
        />
      </div>
    </div>
  );
}

/**
 * Translation keys by document kind. DocumentLink indexes this with any LegalPageKind, so a new
 * kind needs an entry here as well.
 */
const LINK_TEXTS = { privacy: 'onbPrivacyPolicyLink', terms: 'onbTermsLink' } as const;

/**
 * A button and not an anchor, because the target page has to be looked up before it can be opened.
 * The kind also builds the test id: privacy gives onboarding-privacy-link.
 */
function DocumentLink({
  kind,
  onTap,
}: {
  readonly kind: LegalPageKind;
  readonly onTap: (kind: LegalPageKind) => void;
}) {
  const { t } = useTranslation();
  // It is not disabled during a lookup, so repeated taps all reach onTap.
  return (
    <button
      type="button"
      className={styles.link}
      data-testid={`onboarding-${kind}-link`}
      onClick={() => onTap(kind)}
    >
      {t(LINK_TEXTS[kind])}
    </button>
  );
}
