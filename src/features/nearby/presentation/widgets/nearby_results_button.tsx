/*
 * Draws the pill over the nearby map and the bar that holds it. The counts come in as props and
 * pass unchanged to the compact form of the counts widget, which words them as one sentence. A tap
 * goes straight to the caller's handler, so nothing is stored here.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Icon } from '../../../../app/core/widgets/icons';
import type { MapPlacePartition } from './map_place_partition';
import { NearbyResultCounts } from './nearby_result_counts';
import styles from './nearby_results_button.module.css';

/** Holds the results button above the bottom of the map, centred. */
export function NearbyResultsBar({ children }: { readonly children: ReactNode }) {
  return <div className={styles.bar}>{children}</div>;
}

/** The pill that counts the places in view and opens their list. */
export function NearbyResultsButton({
  partition,
  total,
  markerCap,
  areaLabel,
  partial,
  onTap,
}: {
  readonly partition: MapPlacePartition;
  readonly total: number | null;
  readonly markerCap: number | null;
  readonly areaLabel: string | null;
  readonly partial: boolean;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  // The fixed aria-label replaces the button's content as its name for assistive technology. This
  // id ties the counts back to the button as its description, so they are still announced.
  const countsId = useId();
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={t('viewList')}
      aria-describedby={countsId}
      data-testid="nearby-results-button"
      onClick={onTap}
    >
      <Icon name="list" size={16} className={styles.icon} />
      <span id={countsId} className={styles.counts}>
        <NearbyResultCounts
          partition={partition}
          total={total}
          markerCap={markerCap}
          areaLabel={areaLabel}
          partial={partial}
          detailed={false}
        />
      </span>
    </button>
  );
}
