/*
 * Fills the shared tab header with the offers texts in the current language and passes the search
 * and filter callbacks straight through.
 */
import { useTranslation } from 'react-i18next';
import { FeedTabHeader } from '../../../../../app/core/widgets/feed/feed_tab_header';
import { offersSearchHint } from './offers_search_hint';

/** The tab title, the search field and the distance filter button. */
export function OffersHeader({
  searchQuery,
  cityName,
  filterActive,
  onSearch,
  onShowFilters,
}: {
  readonly searchQuery: string;
  /**
   * Null or a blank name gives the hint for all of Syria; otherwise the trimmed name appears in
   * it.
   */
  readonly cityName: string | null;
  readonly filterActive: boolean;
  readonly onSearch: (text: string) => void;
  readonly onShowFilters: () => void;
}) {
  const { t } = useTranslation();
  return (
    <FeedTabHeader
      texts={{
        prefix: 'offers',
        title: t('offers'),
        hint: offersSearchHint(cityName, t),
        clearLabel: t('searchOffersClear'),
      }}
      searchQuery={searchQuery}
      filterActive={filterActive}
      onSearch={onSearch}
      onShowFilters={onShowFilters}
    />
  );
}
