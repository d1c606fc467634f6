import { Icon } from '../icons';
import { FeedFilterButton, FeedSearchFieldFrame, FeedTabTitle } from './feed_controls';
import styles from './feed_tab.module.css';

const SEARCH_LIMIT = 120;

/** What a feed tab's header says; keys start with the tab's prefix ("events", "offers"). */
export interface FeedTabHeaderTexts {
  readonly prefix: string;
  readonly title: string;
  readonly hint: string;
  readonly clearLabel: string;
}

/** The tab title, the search field and the filter button. */
export function FeedTabHeader({
  texts,
  searchQuery,
  filterActive,
  onSearch,
  onShowFilters,
}: {
  readonly texts: FeedTabHeaderTexts;
  readonly searchQuery: string;
  readonly filterActive: boolean;
  readonly onSearch: (text: string) => void;
  readonly onShowFilters: () => void;
}) {
  return (
    <div className={styles.header}>
      <div data-testid={`${texts.prefix}-tab-title`}>
        <FeedTabTitle title={texts.title} />
      </div>
      <div className={styles.searchRow}>
        <FeedTabSearchField texts={texts} searchQuery={searchQuery} onSearch={onSearch} />
        <FeedFilterButton
          active={filterActive}
          onTap={onShowFilters}
          dotKey={`${texts.prefix}-filter-active-dot`}
          testId={`${texts.prefix}-filter-button`}
        />
      </div>
    </div>
  );
}

/**
 * Shows the feed's query, so a reset or a language refresh shows here too; every change goes to
 * the feed, which waits for a pause.
 */
export function FeedTabSearchField({
  texts,
  searchQuery,
  onSearch,
}: {
  readonly texts: FeedTabHeaderTexts;
  readonly searchQuery: string;
  readonly onSearch: (text: string) => void;
}) {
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
            placeholder={texts.hint}
            aria-label={texts.hint}
            onChange={(event) => change(event.target.value)}
            data-testid={`${texts.prefix}-search-field`}
          />
          {searchQuery.trim() !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={texts.clearLabel}
              onClick={() => change('')}
              data-testid={`${texts.prefix}-search-clear`}
            >
              <Icon name="close" size={20} />
            </button>
          )}
        </span>
      }
    />
  );
}
