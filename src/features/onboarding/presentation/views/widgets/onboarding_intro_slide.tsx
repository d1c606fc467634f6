/*
 * Lays out a single intro page from the texts and illustration it is given, with every measure
 * passed through the onboarding sizing functions so that it shrinks on small screens. It keeps no
 * state about paging: skip and next are simply passed up, and the parent decides what they do.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '../../../../../app/core/widgets/screen_size';
import { OnboardingNavCircleButton } from './onboarding_nav_circle_button';
import { OnboardingPageIndicator } from './onboarding_page_indicator';
import {
  onboardingFontSize,
  onboardingHeight,
  onboardingRadius,
  onboardingWidth,
} from './onboarding_responsive_value';
import styles from './onboarding_widgets.module.css';

/**
 * Joined without a slash in between, so BASE_URL has to end in one.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/images/logo.svg`;

export interface OnboardingIntroSlideProps {
  readonly illustration: ReactNode;
  /**
   * Already translated by the parent; it serves both as the heading and as the section's
   * accessible name.
   */
  readonly title: string;
  readonly subtitle: string;
  /**
   * Counts from zero. It marks this slide's own dot, so the indicator stays the same on a slide
   * even while another one is current.
   */
  readonly pageIndex: number;
  readonly pageCount: number;
  /**
   * Neither callback says which slide it came from; the screen relies on its own page number for
   * that.
   */
  readonly onSkip: () => void;
  readonly onNext: () => void;
}

/**
 * One intro page: the top bar, the illustration and the white text card, which sits on the bottom
 * edge, as tall on every slide, its next button in the same place, and holds at least 36 % of a
 * tablet's height.
 */
export function OnboardingIntroSlide({
  illustration,
  title,
  subtitle,
  pageIndex,
  pageCount,
  onSkip,
  onNext,
}: OnboardingIntroSlideProps) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Both limits are inclusive and both must hold: 768 × 1024 counts as a tablet, while a phone on
  // its side at 800 × 360 fails on height. Otherwise the card's minimum height is 0 and its
  // content decides.
  const tablet = screen.width >= 600 && screen.height >= 700;
  return (
    <section
      className={styles.slide}
      data-testid={`onboarding-intro-${pageIndex}`}
      aria-roledescription="slide"
      aria-label={title}
    >
      <div
        className={styles.topBar}
        style={{
          paddingInline: onboardingWidth(20, screen),
          paddingBlock: onboardingHeight(14, screen),
        }}
      >
        <img
          src={LOGO}
          width={onboardingRadius(40, screen)}
          height={onboardingRadius(40, screen)}
          alt={t('appName')}
        />
        <button
          type="button"
          className={styles.skip}
          style={{
            fontSize: onboardingFontSize(14, screen),
            paddingInline: onboardingWidth(16, screen),
            paddingBlock: onboardingHeight(6, screen),
          }}
          data-testid="onboarding-skip"
          onClick={onSkip}
        >
          {t('skip')}
        </button>
      </div>
      <div
        className={styles.illustration}
        style={{
          paddingInline: onboardingWidth(20, screen),
          marginBlock: onboardingHeight(12, screen),
        }}
      >
        {illustration}
      </div>
      <div
        className={styles.card}
        style={{
          minBlockSize: tablet ? '36dvh' : 0,
          padding: `${onboardingHeight(24, screen)}px ${onboardingWidth(24, screen)}px`,
          borderStartStartRadius: onboardingRadius(28, screen),
          borderStartEndRadius: onboardingRadius(28, screen),
          gap: onboardingHeight(10, screen),
        }}
      >
        <h1 className={styles.slideTitle} style={{ fontSize: onboardingFontSize(24, screen) }}>
          {title}
        </h1>
        <p className={styles.slideSubtitle} style={{ fontSize: onboardingFontSize(15, screen) }}>
          {subtitle}
        </p>
        <div className={styles.cardRow} style={{ paddingBlockStart: onboardingHeight(12, screen) }}>
          <OnboardingPageIndicator count={pageCount} current={pageIndex} />
          <OnboardingNavCircleButton onTap={onNext} />
        </div>
      </div>
    </section>
  );
}
