/*
 * Provides the controls laid over the map: round buttons at its two sides and a small badge for a
 * running load. The pieces keep no state and make no decisions about the map; each tap goes to a
 * callback given by the screen. MapRoundButton gives the back, clear and location tools one shape,
 * while the help button brings its own and is only placed in the column.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FeatureHelpButton } from '../../../../app/core/widgets/feature_help_button';
import { Icon } from '../../../../app/core/widgets/icons';
import { brandPrimary } from '../../../../app/resources/color_manager';
import { NearbyIcon } from './nearby_icons';
import styles from './nearby_map_tools.module.css';

/** A white round tool over the map. */
export function MapRoundButton({
  icon,
  tooltip,
  testId,
  onTap,
}: {
  readonly icon: ReactNode;
  /**
   * Used as both the title and the accessible name, since the button's content is an icon with no
   * text. It should come already translated.
   */
  readonly tooltip: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.round}
      title={tooltip}
      aria-label={tooltip}
      data-testid={testId}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}

/** Back (on a pushed page) and clear, at the start edge; empty, it keeps its width. */
export function NearbyMapStartTools({
  onBack,
  onClear,
}: {
  /**
   * Null leaves the button out. The column element is rendered either way, so it goes on taking
   * part in the layout when both callbacks are null.
   */
  readonly onBack: (() => void) | null;
  readonly onClear: (() => void) | null;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      {onBack && (
        <MapRoundButton
          icon={<Icon name="arrowBack" size={22} className={styles.mirrored} />}
          tooltip={t('back')}
          testId="nearby-map-back"
          onTap={onBack}
        />
      )}
      {onClear && (
        <MapRoundButton
          icon={<NearbyIcon name="restartAlt" size={22} />}
          tooltip={t('nearbyClearMap')}
          testId="nearby-map-clear"
          onTap={onClear}
        />
      )}
    </div>
  );
}

/** My location and the map's help, at the end edge. */
export function MapSideTools({ onMyLocation }: { readonly onMyLocation: () => void }) {
  // Unlike the start column, nothing here is optional: both tools are drawn each time.
  const { t } = useTranslation();
  return (
    <div className={styles.column}>
      <MapRoundButton
        icon={<Icon name="myLocation" size={22} />}
        tooltip={t('currentLocation')}
        testId="nearby-my-location"
        onTap={onMyLocation}
      />
      <span className={styles.help}>
        <FeatureHelpButton topic="map" color={brandPrimary} />
      </span>
    </div>
  );
}

/** A load runs while the map already shows something. */
export function MapBusyBadge() {
  // A progressbar without a value, which tells assistive technology that the length of the wait is
  // unknown. The label sits on the outer element because the ring inside has no text.
  const { t } = useTranslation();
  return (
    <span
      className={styles.badge}
      role="progressbar"
      aria-label={t('loading')}
      data-testid="nearby-area-loading"
    >
      <span className={styles.ring} />
    </span>
  );
}
