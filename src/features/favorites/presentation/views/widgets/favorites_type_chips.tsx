/*
 * Draws a row of filter chips from a fixed table, so the order of the table is the order on
 * screen. The parent owns the selection: a click only reports its kind through `onSelected`, and
 * the pressed look follows the `selected` prop.
 */
import { useTranslation } from 'react-i18next';
import type { FavoriteType } from '../../../../../app/routes/route_argument_types';
import type { CountsModel } from '../../../../profile/data/models/counts_model';
import styles from './favorites_header_controls.module.css';

/**
 * The `all` chip prefers `savedTotal` and falls back to `saved` only when the total is null or
 * undefined, so a total of 0 is shown as 0.
 */
const CHIPS: readonly {
  readonly type: FavoriteType;
  readonly label: string;
  readonly count: (counts: CountsModel) => number | null;
}[] = [
  { type: 'all', label: 'all', count: (counts) => counts.savedTotal ?? counts.saved },
  { type: 'places', label: 'places', count: (counts) => counts.savedPlaces },
  { type: 'offers', label: 'offers', count: (counts) => counts.savedOffers },
  { type: 'events', label: 'events', count: (counts) => counts.savedEvents },
];

/** The four kinds, each with its saved count when the profile holds one. */
export function FavoritesTypeChips({
  counts,
  selected,
  onSelected,
}: {
  readonly counts: CountsModel | null;
  readonly selected: FavoriteType;
  readonly onSelected: (type: FavoriteType) => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.chips} role="group">
      {CHIPS.map(({ type, label, count }) => {
        // Null hides the number, either because there are no counts at all or because this one is
        // null; a zero still shows.
        const shown = counts === null ? null : count(counts);
        return (
          <button
            key={type}
            type="button"
            className={styles.chip}
            aria-pressed={type === selected}
            onClick={() => onSelected(type)}
            data-testid={`favorites-chip-${type}`}
          >
            {t(label)}
            {shown !== null && (
              <span className={styles.count} data-testid={`favorites-chip-count-${type}`}>
                {String(shown)}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
