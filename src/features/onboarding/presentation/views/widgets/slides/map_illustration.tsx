/*
 * Draws the second slide's illustration: a static map image with a position dot, rating pins, a
 * place label and a place card laid over it. The ratings are literals and the other texts are
 * translated, so no real place data or location is read. Sizes come from the onboarding sizing
 * functions, while the positions of the overlaid parts are left to the style sheet.
 */
import { useTranslation } from 'react-i18next';
import { useScreenSize } from '../../../../../../app/core/widgets/screen_size';
import {
  onboardingFontSize,
  onboardingHeight,
  onboardingRadius,
  onboardingWidth,
} from '../onboarding_responsive_value';
import styles from '../onboarding_widgets.module.css';
import { IllustrationIcon } from './illustration_icon';

/**
 * The drawing is decorative and rendered with an empty alt, so screen readers skip it.
 */
const MAP = `${import.meta.env.BASE_URL}assets/images/onboarding/map.svg`;

/**
 * One star with a rating beside it. It reads the screen size itself, so callers pass only the text
 * and a position class.
 */
function RatingPin({
  rating,
  className,
}: {
  /**
   * Ready-made text, shown as it is in every language. It is rendered left-to-right so that the
   * digits and the point keep their order inside right-to-left text.
   */
  readonly rating: string;
  /**
   * Places the pin on the map, on top of the shared pin style. The type admits undefined because a
   * CSS-module lookup can be typed that way.
   */
  readonly className: string | undefined;
}) {
  const screen = useScreenSize();
  return (
    <span
      className={`${styles.ratingPin} ${className}`}
      style={{ fontSize: onboardingFontSize(12, screen), padding: onboardingRadius(6, screen) }}
    >
      <IllustrationIcon name="star" size={onboardingRadius(14, screen)} />
      <span dir="ltr">{rating}</span>
    </span>
  );
}

/** A drawn map with the reader's position, two rating pins, a place label and a place card. */
export function MapIllustration() {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Shared by the place label, the card's description and its opening line, so these shrink
  // together: on a screen 320 wide, 12 becomes 10.24.
  const small = onboardingFontSize(12, screen);
  // The image's 300 × 357 gives the browser its proportions before the file has loaded. The place
  // name appears twice from the same key, on the map label and in the card, so the two cannot
  // disagree. The separator dot in the last line is hidden from screen readers, which would
  // otherwise read it out between the opening state and the distance.
  return (
    <div className={styles.mapArea}>
      <div
        className={styles.mapFrame}
        data-testid="onboarding-map-illustration"
        style={{ borderRadius: onboardingRadius(24, screen) }}
      >
        <img className={styles.mapDrawing} src={MAP} width={300} height={357} alt="" />
        <span
          className={styles.locationDot}
          style={{
            inlineSize: onboardingRadius(22, screen),
            blockSize: onboardingRadius(22, screen),
          }}
        />
        <RatingPin rating="4.8" className={styles.pinTopStart} />
        <RatingPin rating="4.5" className={styles.pinLowerStart} />
        <span
          className={`${styles.placeLabel} ${styles.ellipsis}`}
          style={{ fontSize: small, padding: onboardingRadius(6, screen) }}
        >
          {t('onbMapPlaceName')}
        </span>
        <div
          className={styles.placeCard}
          style={{
            padding: onboardingRadius(10, screen),
            gap: onboardingWidth(10, screen),
            borderRadius: onboardingRadius(16, screen),
          }}
        >
          <span
            className={styles.thumbnail}
            style={{
              inlineSize: onboardingRadius(48, screen),
              blockSize: onboardingRadius(48, screen),
              borderRadius: onboardingRadius(12, screen),
            }}
          >
            <IllustrationIcon name="flower" size={onboardingRadius(26, screen)} />
          </span>
          <span className={styles.placeCardText} style={{ gap: onboardingHeight(2, screen) }}>
            <span
              className={styles.placeCardTitle}
              style={{ fontSize: onboardingFontSize(14, screen) }}
            >
              <span className={styles.ellipsis}>{t('onbMapPlaceName')}</span>
              <IllustrationIcon name="star" size={onboardingRadius(12, screen)} />
              <span dir="ltr">4.6</span>
            </span>
            <span className={styles.ellipsis} style={{ fontSize: small }}>
              {t('onbMapPlaceDesc')}
            </span>
            <span className={styles.openLine} style={{ fontSize: small }}>
              <span className={styles.greenDot} />
              <span>{t('openNow')}</span>
              <span aria-hidden="true">·</span>
              <span className={styles.ellipsis}>{t('onbMapPlaceDistance')}</span>
            </span>
          </span>
        </div>
      </div>
    </div>
  );
}
