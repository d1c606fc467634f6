/*
 * Turns a fixed list of sections into a row of chips, marks the one that equals the selection and
 * reports the section of the chip that was tapped. The selection belongs to the caller and no
 * state is kept here.
 */
import { useTranslation } from 'react-i18next';
import {
  FeedQuickChip,
  FeedQuickChipsRow,
} from '../../../../../app/core/widgets/feed/feed_quick_chips';
import { OfferSectionType } from '../../../domain/entities/offer_section_type';
import styles from '../../../../../app/core/widgets/feed/feed_tab.module.css';

/**
 * The array order is the order on screen, and the labels are translation keys. Null stands for no
 * section, which is why keys and test ids fall back to the word all.
 */
const CHIPS: readonly { readonly section: OfferSectionType | null; readonly label: string }[] = [
  { section: null, label: 'all' },
  { section: OfferSectionType.nearby, label: 'nearby' },
  { section: OfferSectionType.topInWeek, label: 'newThisWeekChip' },
  { section: OfferSectionType.trending, label: 'trending' },
  { section: OfferSectionType.endingSoon, label: 'endingSoon' },
];

/** All, nearby (with a position), new this week, trending and ending soon. */
export function OffersQuickChips({
  selected,
  hasPosition,
  onSelect,
}: {
  readonly selected: OfferSectionType | null;
  /**
   * Filters the nearby chip out when false; the other chips do not depend on it.
   */
  readonly hasPosition: boolean;
  readonly onSelect: (section: OfferSectionType | null) => void;
}) {
  const { t } = useTranslation();
  return (
    <FeedQuickChipsRow
      chips={
        <div className={styles.chips} role="group" aria-label={t('offersQuickFilters')}>
          {CHIPS.filter(({ section }) => section !== OfferSectionType.nearby || hasPosition).map(
            ({ section, label }) => (
              <FeedQuickChip
                key={section ?? 'all'}
                label={t(label)}
                selected={section === selected}
                onTap={() => onSelect(section)}
                testId={`offers-chip-${section ?? 'all'}`}
              />
            ),
          )}
        </div>
      }
    />
  );
}
