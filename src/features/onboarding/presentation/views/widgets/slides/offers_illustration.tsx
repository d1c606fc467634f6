/*
 * Draws the offers slide: a pill above two tickets, with translated texts and sizes fitted to the
 * screen. OffersIllustration supplies the texts and icons, and TicketCard supplies the shared
 * frame of content, dashed divider and side. Two inputs drive a ticket's size: the screen size
 * scales the design numbers, and the text scale adds room on top. The height is computed once and
 * also decides the number of dashes, so the divider follows the ticket as it grows.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '../../../../../../app/core/widgets/screen_size';
import {
  dashCount,
  onboardingFontSize,
  onboardingHeight,
  onboardingRadius,
  onboardingWidth,
  ticketTextGrowth,
} from '../onboarding_responsive_value';
import styles from '../onboarding_widgets.module.css';
import { useTextScale } from '../text_scale';
import { IllustrationIcon } from './illustration_icon';

/** A white ticket that grows with large system text: 80 taller and a side 56 wider at most. */
export function TicketCard({
  content,
  side,
  testId,
}: {
  /**
   * Sits in the padded part before the divider; the caller sets its own font sizes.
   */
  readonly content: ReactNode;
  /**
   * Sits after the divider in a box whose width is set here, so long texts do not widen it.
   */
  readonly side: ReactNode;
  /**
   * Also the stem of the "-divider" and "-side" ids, so two tickets on one screen need different
   * values for a lookup by id to find just one.
   */
  readonly testId: string;
}) {
  const screen = useScreenSize();
  // The share of the extra room to use. A root font of 24px is a text scale of 1.5 and, by the
  // sizes the test expects, gives 0.5; 40px gives the full 1, and 12px gives 0 rather than a
  // smaller ticket.
  const extra = ticketTextGrowth(useTextScale());
  // Only the 120 is fitted to the screen; the 80 is added in plain pixels. On a 375 by 812 window
  // with a 24px root font this is 120 + 80 * 0.5 = 160. The dash count must take this same value,
  // or the divider would no longer match the ticket's height.
  const height = onboardingHeight(120, screen) + 80 * extra;
  // Grows with the same share as the height, so both reach their limit together: 104 + 56 * 0.5 =
  // 132 halfway and 160 at most on a 375 by 812 window.
  const sideWidth = onboardingWidth(104, screen) + 56 * extra;
  return (
    <div
      className={styles.ticket}
      data-testid={testId}
      style={{ blockSize: height, borderRadius: onboardingRadius(18, screen) }}
    >
      <div className={styles.ticketContent} style={{ padding: onboardingRadius(12, screen) }}>
        {content}
      </div>
      <div className={styles.dashes} data-testid={`${testId}-divider`}>
        {Array.from({ length: dashCount(height) }, (_, index) => (
          <span key={index} className={styles.dash} />
        ))}
      </div>
      <div
        className={styles.ticketSide}
        data-testid={`${testId}-side`}
        style={{ inlineSize: sideWidth, borderRadius: onboardingRadius(18, screen) }}
      >
        {side}
      </div>
    </div>
  );
}

/** The save pill, a coupon ticket and an event ticket. */
export function OffersIllustration() {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Shared by the secondary lines of both tickets, so they stay the same size.
  const small = onboardingFontSize(12, screen);
  // For the one figure that stands out on each side: the discount and the event day.
  const large = onboardingFontSize(24, screen);
  return (
    <div
      className={styles.offers}
      data-testid="onboarding-offers-illustration"
      style={{ gap: onboardingHeight(14, screen) }}
    >
      <span
        className={styles.pill}
        style={{
          fontSize: onboardingFontSize(13, screen),
          paddingInline: onboardingWidth(14, screen),
          paddingBlock: onboardingHeight(6, screen),
        }}
      >
        <IllustrationIcon name="bolt" size={onboardingRadius(16, screen)} />
        <span className={styles.ellipsis}>{t('onbSaveUpTo50')}</span>
      </span>
      <TicketCard
        testId="onboarding-coupon-ticket"
        content={
          <>
            <strong
              className={styles.ellipsis}
              style={{ fontSize: onboardingFontSize(15, screen) }}
            >
              {t('onbCouponTitle')}
            </strong>
            <span className={styles.iconLine} style={{ fontSize: small }}>
              <IllustrationIcon name="fork_knife" size={onboardingRadius(14, screen)} />
              <span className={styles.ellipsis}>{t('onbCouponPlace')}</span>
            </span>
            <s className={styles.ellipsis} style={{ fontSize: small }}>
              {t('onbCouponOldPrice')}
            </s>
          </>
        }
        side={
          <>
            <span style={{ fontSize: small }}>{t('onbCouponDiscountLabel')}</span>
            <strong style={{ fontSize: large }}>{t('onbCouponDiscount')}</strong>
            <span style={{ fontSize: small }}>{t('onbCouponOnMeals')}</span>
          </>
        }
      />
      <TicketCard
        testId="onboarding-event-ticket"
        content={
          <>
            <span className={styles.chip} style={{ fontSize: small }}>
              {t('onbEventComingSoon')}
            </span>
            <strong
              className={styles.ellipsis}
              style={{ fontSize: onboardingFontSize(15, screen) }}
            >
              {t('onbEventTitle')}
            </strong>
            <span className={styles.iconLine} style={{ fontSize: small }}>
              <IllustrationIcon name="pin" size={onboardingRadius(14, screen)} />
              <span className={styles.ellipsis}>{t('onbEventVenue')}</span>
            </span>
          </>
        }
        side={
          <>
            <strong style={{ fontSize: large }}>{t('onbEventDay')}</strong>
            <span style={{ fontSize: small }}>{t('onbEventMonth')}</span>
          </>
        }
      />
    </div>
  );
}
