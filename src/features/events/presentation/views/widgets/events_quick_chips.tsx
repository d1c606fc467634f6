/*
 * Draws the row of quick filters for the events tab and reports taps to its owner, which holds the
 * selection. One chip list drives the order, labels, test ids and selected state.
 */
import { useTranslation } from 'react-i18next';
import {
  FeedQuickChip,
  FeedQuickChipsRow,
} from '../../../../../app/core/widgets/feed/feed_quick_chips';
import { EventQuickChipType } from '../../../domain/entities/event_quick_chip_type';
import styles from '../../../../../app/core/widgets/feed/feed_tab.module.css';

/**
 * The order here is the order on screen. Null is the chip for no quick filter; its key, label and
 * test id fall back to 'all'.
 */
const CHIPS: readonly (EventQuickChipType | null)[] = [
  null,
  EventQuickChipType.nearby,
  EventQuickChipType.today,
  EventQuickChipType.week,
  EventQuickChipType.trending,
  EventQuickChipType.endingSoon,
];

/** All, nearby (with a position), today, this week, trending and ending soon. */
export function EventsQuickChips({
  selected,
  hasDateRange,
  hasPosition,
  onSelect,
}: {
  readonly selected: EventQuickChipType | null;
  /**
   * A date range counts as a filter too: with selected null and a range set, the 'all' chip is not
   * selected, yet tapping it still reports null.
   */
  readonly hasDateRange: boolean;
  readonly hasPosition: boolean;
  readonly onSelect: (chip: EventQuickChipType | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <FeedQuickChipsRow
      chips={
        <div className={styles.chips} role="group" aria-label={t('eventsQuickFilters')}>
          {CHIPS.filter((chip) => chip !== EventQuickChipType.nearby || hasPosition).map((chip) => (
            <FeedQuickChip
              key={chip ?? 'all'}
              label={t(chip ?? 'all')}
              selected={chip === null ? selected === null && !hasDateRange : selected === chip}
              onTap={() => onSelect(chip)}
              testId={`events-chip-${chip ?? 'all'}`}
            />
          ))}
        </div>
      }
    />
  );
}
