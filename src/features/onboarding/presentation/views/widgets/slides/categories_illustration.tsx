/*
 * Draws the first slide's illustration from a fixed table: a pill on top, then the categories as
 * cards in two rows. Each entry supplies its card's label, icon, tile colour and tilt, while all
 * measures come from the onboarding sizing functions. Nothing here reacts to taps.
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
import { IllustrationIcon, type IllustrationIconName } from './illustration_icon';

interface CategoryData {
  /**
   * A translation key that doubles as the React key, so it must be unique within its row.
   */
  readonly labelKey: string;
  readonly icon: IllustrationIconName;
  /**
   * Background of the small square behind the icon, not of the whole card.
   */
  readonly tileColor: string;
  /** Radians. */
  readonly tilt: number;
}

/**
 * Order matters: the first three entries form the upper row and the rest the lower one, each from
 * left to right. Tilts are small, with positive values turning clockwise: -0.045 is about 2.6
 * degrees anticlockwise.
 */
const CATEGORIES: readonly CategoryData[] = Object.freeze([
  { labelKey: 'onbCatHotels', icon: 'bed', tileColor: '#dbeafe', tilt: -0.045 },
  { labelKey: 'onbCatCafes', icon: 'coffee', tileColor: '#fef3c7', tilt: 0.02 },
  { labelKey: 'onbCatRestaurants', icon: 'fork_knife', tileColor: '#ffedd5', tilt: 0.045 },
  { labelKey: 'onbCatShopping', icon: 'bag', tileColor: '#ede9fe', tilt: 0.04 },
  { labelKey: 'onbCatEvents', icon: 'ticket', tileColor: '#fce7f3', tilt: -0.05 },
  { labelKey: 'onbCatLandmarks', icon: 'landmark', tileColor: '#ccfbf1', tilt: 0.04 },
]);

/** Six tilted category tiles under the places pill; the grid keeps its order in both directions. */
export function CategoriesIllustration() {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // The second slice is open-ended, so a seventh entry would join the lower row and not start a
  // third.
  const rows = [CATEGORIES.slice(0, 3), CATEGORIES.slice(3)];
  // The grid is forced to left-to-right so that Arabic does not mirror the cards. Each label then
  // sets dir to auto, taking its direction from its own text; without that, Arabic labels would
  // inherit the grid's direction. The pill sits outside the grid and follows the page. Row gaps
  // scale with screen height and column gaps with width, so the two can shrink by different
  // amounts.
  return (
    <div className={styles.categories} data-testid="onboarding-categories-illustration">
      <span
        className={styles.pill}
        style={{
          fontSize: onboardingFontSize(13, screen),
          paddingInline: onboardingWidth(14, screen),
          paddingBlock: onboardingHeight(6, screen),
        }}
      >
        <span className={styles.orangeDot} />
        <span className={styles.ellipsis}>{t('onbPlacesAroundYou')}</span>
      </span>
      <div className={styles.grid} dir="ltr" style={{ gap: onboardingHeight(14, screen) }}>
        {rows.map((row, index) => (
          <div key={index} className={styles.gridRow} style={{ gap: onboardingWidth(12, screen) }}>
            {row.map((category) => (
              <div
                key={category.labelKey}
                className={styles.categoryCard}
                style={{
                  transform: `rotate(${category.tilt}rad)`,
                  borderRadius: onboardingRadius(18, screen),
                  paddingBlock: onboardingHeight(14, screen),
                  gap: onboardingHeight(8, screen),
                }}
              >
                <span
                  className={styles.iconTile}
                  style={{
                    background: category.tileColor,
                    inlineSize: onboardingRadius(46, screen),
                    blockSize: onboardingRadius(46, screen),
                    borderRadius: onboardingRadius(14, screen),
                  }}
                >
                  <IllustrationIcon name={category.icon} size={onboardingRadius(26, screen)} />
                </span>
                <span
                  className={`${styles.categoryLabel} ${styles.ellipsis}`}
                  dir="auto"
                  style={{ fontSize: onboardingFontSize(13, screen) }}
                >
                  {t(category.labelKey)}
                </span>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}
