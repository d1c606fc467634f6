/*
 * Draws the round button that moves the intro on, sized by screen class and labelled for screen
 * readers, since it shows only an icon.
 */
import { useTranslation } from 'react-i18next';
import { StartIcon } from '../../../../../app/core/widgets/start_icons';
import { Responsive } from '../../../../../app/core/widgets/responsive';
import { useScreenSize } from '../../../../../app/core/widgets/screen_size';
import { onboardingRadius } from './onboarding_responsive_value';
import styles from './onboarding_widgets.module.css';

/** The round next button; its chevron points forward in the reading direction. */
export function OnboardingNavCircleButton({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  const screen = useScreenSize();
  // Compact screens scale the 64 down with the screen; wider ones get a fixed 56. The chevron
  // follows at 45 %, so 56 gives 25.2.
  const size =
    Responsive.widthClassOf(screen.width) === 'compact' ? onboardingRadius(64, screen) : 56;
  return (
    <button
      type="button"
      className={styles.navButton}
      style={{ inlineSize: size, blockSize: size }}
      aria-label={t('next')}
      data-testid="onboarding-next"
      onClick={onTap}
    >
      <StartIcon name="chevronForward" size={size * 0.45} className={styles.mirrored} />
    </button>
  );
}
