import { useTranslation } from 'react-i18next';
import {
  FeedFilterButton,
  FeedSearchFieldFrame,
  FeedTabTitle,
} from '../../../../../app/core/widgets/feed/feed_controls';
import { Icon } from '../../../../../app/core/widgets/icons';
// The feed tabs share one layout.
import styles from '../../../../events/presentation/views/events_screen.module.css';
import { offersSearchHint } from './offers_search_hint';

const SEARCH_LIMIT = 120;

/** The tab title, the search field and the distance filter button. */
export function OffersHeader({
  searchQuery,
  cityName,
  filterActive,
  onSearch,
  onShowFilters,
}: {
  readonly searchQuery: string;
  readonly cityName: string | null;
  readonly filterActive: boolean;
  readonly onSearch: (text: string) => void;
  readonly onShowFilters: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <div data-testid="offers-tab-title">
        <FeedTabTitle title={t('offers')} />
      </div>
      <div className={styles.searchRow}>
        <OffersSearchField searchQuery={searchQuery} cityName={cityName} onSearch={onSearch} />
        <OffersFilterButton active={filterActive} onTap={onShowFilters} />
      </div>
    </div>
  );
}

export function OffersFilterButton({
  active,
  onTap,
}: {
  readonly active: boolean;
  readonly onTap: () => void;
}) {
  return (
    <FeedFilterButton
      active={active}
      onTap={onTap}
      dotKey="offers-filter-active-dot"
      testId="offers-filter-button"
    />
  );
}

/**
 * Every change goes to the feed, which waits for a pause; the field shows the feed's query, so a
 * reset or a language refresh that changes it shows here.
 */
export function OffersSearchField({
  searchQuery,
  cityName,
  onSearch,
}: {
  readonly searchQuery: string;
  readonly cityName: string | null;
  readonly onSearch: (text: string) => void;
}) {
  const { t } = useTranslation();
  const hint = offersSearchHint(cityName, t);
  const change = (next: string) => onSearch(next.slice(0, SEARCH_LIMIT));
  return (
    <FeedSearchFieldFrame
      field={
        <span className={styles.search}>
          <Icon name="search" size={20} />
          <input
            className={styles.searchInput}
            type="search"
            enterKeyHint="search"
            maxLength={SEARCH_LIMIT}
            value={searchQuery}
            placeholder={hint}
            aria-label={hint}
            onChange={(event) => change(event.target.value)}
            data-testid="offers-search-field"
          />
          {searchQuery.trim() !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('searchOffersClear')}
              onClick={() => change('')}
              data-testid="offers-search-clear"
            >
              <Icon name="close" size={20} />
            </button>
          )}
        </span>
      }
    />
  );
}
