/*
 * Shows a route's raw metres and seconds as two labelled texts with a divider between them. The
 * formatting happens in the outer component, which hands the translator to the formatters, so the
 * inner one only lays out finished strings.
 */
import { useTranslation } from 'react-i18next';
import { formatDistanceMeters } from '../../../../app/core/functions/format_distance';
import { formatDurationSeconds } from '../../../../app/core/functions/number_text';
import { Icon } from '../../../../app/core/widgets/icons';
import type { LocationRouteEntity } from '../../domain/location_route_entity';
import styles from './route_summary.module.css';

/** The route's distance and driving time side by side; both sheets show it. */
export function RouteSummary({ route }: { readonly route: LocationRouteEntity }) {
  const { t } = useTranslation();
  // The divider is purely visual, so it is hidden from assistive technology and the two items are
  // read one after the other.
  return (
    <div className={styles.summary} data-testid="location-route-summary">
      <SummaryItem
        icon={<Icon name="route" size={20} />}
        label={t('distance')}
        value={formatDistanceMeters(route.distanceMeters, t)}
        testId="location-route-distance"
      />
      <span className={styles.divider} aria-hidden="true" />
      <SummaryItem
        icon={<Icon name="clock" size={20} />}
        label={t('time')}
        value={formatDurationSeconds(route.durationSeconds, t)}
        testId="location-route-duration"
      />
    </div>
  );
}

/**
 * The test id sits on the value alone, so a test that reads it gets the formatted text without the
 * label.
 */
function SummaryItem({
  icon,
  label,
  value,
  testId,
}: {
  readonly icon: React.ReactNode;
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <div className={styles.item}>
      <span className={styles.icon}>{icon}</span>
      <div className={styles.texts}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value} data-testid={testId}>
          {value}
        </span>
      </div>
    </div>
  );
}
