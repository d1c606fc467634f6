/*
 * Gives the events tab its header and, separately, a search field, both thin layers over the
 * shared feed widgets. Each component gets its translated texts from one hook and passes the
 * query, flag and callbacks straight through, so no state is held here.
 */
import { useTranslation } from 'react-i18next';
import {
  FeedTabHeader,
  FeedTabSearchField,
  type FeedTabHeaderTexts,
} from '../../../../../app/core/widgets/feed/feed_tab_header';
import { eventsSearchHint } from './events_search_hint';

/**
 * Calls useTranslation, so it must follow the rules of hooks: both callers run it unconditionally
 * on every render. A null city goes on to the hint, which then speaks of the whole country.
 */
function useHeaderTexts(cityName: string | null): FeedTabHeaderTexts {
  const { t } = useTranslation();
  return {
    prefix: 'events',
    title: t('events'),
    hint: eventsSearchHint(cityName, t),
    clearLabel: t('searchEventsClear'),
  };
}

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
  return (
    <FeedTabHeader
      texts={useHeaderTexts(cityName)}
      searchQuery={searchQuery}
      filterActive={hasActiveFilters}
      onSearch={onSearch}
      onShowFilters={onShowFilters}
    />
  );
}

export function EventsSearchField({
  searchQuery,
  cityName,
  onSearch,
}: {
  readonly searchQuery: string;
  readonly cityName: string | null;
  readonly onSearch: (text: string) => void;
}) {
  return (
    <FeedTabSearchField
      texts={useHeaderTexts(cityName)}
      searchQuery={searchQuery}
      onSearch={onSearch}
    />
  );
}
