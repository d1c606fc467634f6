import { formatDistanceKm } from '../../../../../app/core/functions/format_distance';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KorvelSheetBody,
  KorvelSheetSectionLabel,
} from '../../../../../app/core/widgets/korvel_sheet';
import { KorvelSheetDistance } from '../../../../../app/core/widgets/korvel_sheet_distance';
import type { OfferFilter } from '../../../domain/entities/offer_filter';
import styles from './offers_filter_sheet.module.css';

/**
 * The offers tab's search radius: a slider of 1 to 50 km while the position is known, else a
 * notice. The radius chosen stays the sheet's own until it is applied.
 */
export function OffersFilterBottomSheet({
  filter,
  onApply,
  onReset,
  close,
}: {
  readonly filter: OfferFilter;
  readonly onApply: (metres: number) => void;
  readonly onReset: () => void;
  /** Closes the sheet. */
  readonly close: () => void;
}) {
  const { t } = useTranslation();
  // Read once: a later filter does not move the slider the user is holding.
  const [maxDistance, setMaxDistance] = useState(filter.maxDistance);
  const hasPosition = filter.userLatitude !== null && filter.userLongitude !== null;
  const content = (
    <>
      <KorvelSheetSectionLabel label={t('distance')} />
      {hasPosition ? (
        <KorvelSheetDistance
          metres={maxDistance}
          onChange={setMaxDistance}
          label={t('offersDistanceSlider')}
          valueText={formatDistanceKm(maxDistance / 1000, t)}
          testId="offers-filter-distance"
        />
      ) : (
        <p className={styles.notice} data-testid="offers-filter-distance-needs-location">
          {t('offersDistanceNeedsLocation')}
        </p>
      )}
    </>
  );
  return (
    <KorvelSheetBody
      testId="offers-filter-sheet"
      title={t('advancedSearch')}
      content={content}
      primaryLabel={t('applyFilters')}
      primaryKey="offers-filter-apply"
      onPrimary={() => {
        onApply(maxDistance);
        close();
      }}
      secondaryLabel={t('reset')}
      secondaryKey="offers-filter-reset"
      onSecondary={() => {
        onReset();
        close();
      }}
    />
  );
}
