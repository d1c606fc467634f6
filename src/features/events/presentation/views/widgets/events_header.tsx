import { useTranslation } from 'react-i18next';
import {
  FeedFilterButton,
  FeedSearchFieldFrame,
  FeedTabTitle,
} from '../../../../../app/core/widgets/feed/feed_controls';
import { Icon } from '../../../../../app/core/widgets/icons';
import styles from '../events_screen.module.css';
import { eventsSearchHint } from './events_search_hint';

const SEARCH_LIMIT = 120;

/** The tab title, the search field and the filter button. */
export function EventsHeader({
  searchQuery,
  cityName,
  hasActiveFilters,
  onSearch,
  onShowFilters,
}: {
  readonly searchQuery: string;
  readonly cityName: string | null;
  readonly hasActiveFilters: boolean;
  readonly onSearch: (text: string) => void;
  readonly onShowFilters: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.header}>
      <div data-testid="events-tab-title">
        <FeedTabTitle title={t('events')} />
      </div>
      <div className={styles.searchRow}>
        <EventsSearchField searchQuery={searchQuery} cityName={cityName} onSearch={onSearch} />
        <EventsFilterButton active={hasActiveFilters} onTap={onShowFilters} />
      </div>
    </div>
  );
}

export function EventsFilterButton({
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
      dotKey="events-filter-active-dot"
      testId="events-filter-button"
    />
  );
}

/**
 * Shows the feed's query, so a reset or a language refresh shows here too; every change goes to
 * the feed, which waits for a pause.
 */
export function EventsSearchField({
  searchQuery,
  cityName,
  onSearch,
}: {
  readonly searchQuery: string;
  readonly cityName: string | null;
  readonly onSearch: (text: string) => void;
}) {
  const { t } = useTranslation();
  const hint = eventsSearchHint(cityName, t);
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
            data-testid="events-search-field"
          />
          {searchQuery.trim() !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={t('searchEventsClear')}
              onClick={() => change('')}
              data-testid="events-search-clear"
            >
              <Icon name="close" size={20} />
            </button>
          )}
        </span>
      }
    />
  );
}
