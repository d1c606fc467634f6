import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import { useRegistry } from '../../../../app/di/registry_context';
import { NearbyIcon, type NearbyIconName } from './nearby_icons';
import {
  nearbyMapHintDismissalsToken,
  type NearbyMapHintDismissals,
} from './nearby_map_hint_dismissals';
import { nearbyMapHints, type NearbyMapHintKind } from './nearby_map_hint_kind';
import styles from './nearby_map_hint_card.module.css';

const icons: Record<NearbyMapHintKind, NearbyIconName> = {
  locationUnavailable: 'locationOff',
  zoomIn: 'zoomIn',
  tapPoint: 'touchApp',
  searchEmpty: 'zoomOut',
};

/** The run's dismissed hint kinds; the view follows each dismissal. */
export function useDismissedHints(): ReadonlySet<NearbyMapHintKind> {
  const dismissals = useRegistry().resolve(nearbyMapHintDismissalsToken);
  return useSyncExternalStore(
    (onChange) => dismissals.dismissed.subscribe(onChange),
    () => dismissals.dismissed.value,
  );
}

/** What to do next on the map, until the user closes it for the rest of the run. */
export function NearbyMapHintCard({ kind }: { readonly kind: NearbyMapHintKind }) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const dismissed = useDismissedHints();
  if (dismissed.has(kind)) return null;
  const dismissals: NearbyMapHintDismissals = registry.resolve(nearbyMapHintDismissalsToken);
  const { key, text } = nearbyMapHints[kind];
  return (
    <div className={styles.card} data-testid={key} role="status">
      <NearbyIcon name={icons[kind]} size={18} className={styles.icon} />
      <p className={styles.text}>{t(text)}</p>
      <button
        type="button"
        className={styles.close}
        title={t('close')}
        aria-label={t('close')}
        data-testid={`${key}-close`}
        onClick={() => dismissals.dismiss(kind)}
      >
        <Icon name="close" size={18} />
      </button>
    </div>
  );
}
