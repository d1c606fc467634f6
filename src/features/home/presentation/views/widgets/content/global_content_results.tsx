/*
 * Shows the results of a search that spans places, events, offers and menu items. Two cubits feed
 * it: the places one comes from the results context, the content one from the caller, and the top
 * component subscribes to both and passes their states down. The selected kind lives in the
 * content state, so a tapped chip only reports the kind through `onSelectKind`. The body then
 * chooses between the plain places list, one overall empty message, and a combined view of
 * sections, rows and a paging footer.
 */
import { useTranslation } from 'react-i18next';
import { useCubitState } from '../../../../../../app/core/state/use_cubit';
import { RequestState } from '../../../../../../app/core/utils/request_state';
import { CachedImage } from '../../../../../../app/core/widgets/cached_image/cached_image';
import { KorvelPillButton } from '../../../../../../app/core/widgets/korvel_sheet';
import { LoadingWidget } from '../../../../../../app/core/widgets/loading_widget';
import { useAppRouter } from '../../../../../../app/routes/router_context';
import type { ContentSearchItem } from '../../../../data/models/content_search_item';
import { SearchContentKind } from '../../../../data/models/search_content_kind';
import type { CategoryDetailsState } from '../../../cubit/category_details_state';
import {
  searchAllShowsOnlyPlaces,
  type ContentSearchState,
} from '../../../cubit/content_search_state';
import type { ContentSearchCubit } from '../../../cubit/content_search_cubit';
import { groupedNumber } from '../../../../../../app/core/functions/number_text';
import { CategoryDetailsItem } from '../results/category_details_item';
import { CategoryInfoList } from '../results/category_info_list';
import { useResultsCubits } from '../results/results_context';
import { ResultsIcon, type ResultsIconName } from '../results/results_icons';
import { contentKindLabel, contentRowRoute, contentSearchRoute } from './content_search_route';
import styles from './content.module.css';

/**
 * The combined view shows at most this many places; the section's action switches to the places
 * kind for the full list.
 */
const PREVIEW_PLACES = 3;

/**
 * An empty list alone proves nothing, since it is also empty while loading or after a failure.
 * Only a successful load with no rows counts as empty.
 */
const loadedEmpty = (status: RequestState, rows: number) =>
  status === RequestState.success && rows === 0;

/** The kind chips of a search, then its places, or its events, offers and menu items. */
export function GlobalContentResults({
  onSelectKind,
  content,
}: {
  readonly onSelectKind: (kind: SearchContentKind) => void;
  readonly content: ContentSearchCubit;
}) {
  // Called unconditionally like the other hooks; the places cubit must be provided by the results
  // context around this component.
  const { places } = useResultsCubits();
  const placeState = useCubitState(places);
  const contentState = useCubitState(content);
  return (
    <div data-testid="global-content-results">
      <KindChips places={placeState} content={contentState} onSelectKind={onSelectKind} />
      <ContentBody
        places={placeState}
        content={contentState}
        cubit={content}
        onSelectKind={onSelectKind}
        refreshPlaces={() => void places.refresh()}
      />
    </div>
  );
}

/**
 * Draws one chip for each search kind, in the order of `SearchContentKind.values`, with a count
 * where one is known.
 */
function KindChips({
  places,
  content,
  onSelectKind,
}: {
  readonly places: CategoryDetailsState;
  readonly content: ContentSearchState;
  readonly onSelectKind: (kind: SearchContentKind) => void;
}) {
  const { t } = useTranslation();
  // Until a places search has started, no chip shows a number, even if the content state still
  // holds counts.
  const noCounts =
    places.waitingForSearchInput || places.categoryDetailsState === RequestState.idle;
  // Null means that the number is unknown and the chip shows the bare label; a real 0 is shown as
  // "(0)". The chip for all kinds never gets a number. The places total comes from the places
  // state, the others from the content counts.
  const countOf = (kind: SearchContentKind): number | null => {
    if (noCounts || kind === SearchContentKind.all) return null;
    if (kind === SearchContentKind.places) return places.resultTotal;
    return content.counts?.get(kind) ?? null;
  };
  return (
    <div className={styles.chips}>
      {SearchContentKind.values.map((kind) => {
        const count = countOf(kind);
        const label = t(contentKindLabel(kind));
        return (
          <KorvelPillButton
            key={kind.name}
            label={count === null ? label : `${label} (${groupedNumber(count)})`}
            selected={content.kind === kind}
            onTap={() => onSelectKind(kind)}
            testId={`search-content-kind-${kind.wireValue}`}
          />
        );
      })}
    </div>
  );
}

/**
 * Picks the body in a fixed order: first the cases where the places list takes over, then the
 * overall empty message, and last the combined view. The later steps rely on the earlier ones
 * having returned.
 */
function ContentBody({
  places,
  content,
  cubit,
  onSelectKind,
  refreshPlaces,
}: {
  readonly places: CategoryDetailsState;
  readonly content: ContentSearchState;
  readonly cubit: ContentSearchCubit;
  readonly onSelectKind: (kind: SearchContentKind) => void;
  readonly refreshPlaces: () => void;
}) {
  const { t } = useTranslation();
  const isAll = content.kind === SearchContentKind.all;
  // In each of these cases `CategoryInfoList` draws the whole body, with its own handling of the
  // places state, and no content rows or footer appear.
  if (
    places.waitingForSearchInput ||
    places.categoryDetailsState === RequestState.idle ||
    content.kind === SearchContentKind.places ||
    searchAllShowsOnlyPlaces(places, content)
  )
    return <CategoryInfoList />;
  const placesEmpty = loadedEmpty(places.categoryDetailsState, places.categories.length);
  const contentEmpty = loadedEmpty(content.status, content.items.length);
  // Both sides must have loaded successfully without rows. If one failed or is still loading, the
  // combined view is drawn instead, so its retry or spinner stays visible.
  if (isAll && placesEmpty && contentEmpty)
    return (
      <SearchContentStatePanel
        message={t('searchContentNoMatches')}
        style="empty"
        testId="search-content-overall-empty"
      />
    );
  const counts = content.counts;
  // Null while the counts are unknown, which hides the number in the header. Once they are there,
  // a kind missing from the map adds 0: 4 events and 3 offers with no entry for menu items give 7.
  const otherCount =
    counts === null
      ? null
      : [SearchContentKind.event, SearchContentKind.offer, SearchContentKind.listItem].reduce(
          (sum, kind) => sum + (counts.get(kind) ?? 0),
          0,
        );
  // The places section also appears while places load or after they fail, because `placesEmpty` is
  // true only after a successful empty load. The same holds for the header of the other results.
  // Rows and footer are drawn for a single kind too, but without section headers.
  return (
    <div className={styles.combined}>
      {isAll && !placesEmpty && (
        <>
          <SearchSectionHeader
            icon="pin"
            title={t('searchContentPlaces')}
            count={places.resultTotal}
            actionLabel={t('searchContentViewAllPlaces')}
            actionKey="search-content-view-all-places"
            onAction={() => onSelectKind(SearchContentKind.places)}
            testId="search-content-section-places"
          />
          {places.categoryDetailsState === RequestState.loading ? (
            <LoadingWidget />
          ) : places.categoryDetailsState === RequestState.error ? (
            <SearchContentRetry
              message={t('searchContentPlacesFailed')}
              onRetry={refreshPlaces}
              testId="search-content-places-error"
            />
          ) : (
            <div className={styles.preview}>
              {places.categories.slice(0, PREVIEW_PLACES).map((card) => (
                <CategoryDetailsItem key={card.id} card={card} />
              ))}
            </div>
          )}
        </>
      )}
      {isAll && !contentEmpty && (
        <SearchSectionHeader
          icon="dashboard"
          title={t('searchContentOtherResults')}
          count={otherCount}
          testId="search-content-section-other"
        />
      )}
      <ContentRows content={content} cubit={cubit} isAll={isAll} />
      <ContentFooter content={content} cubit={cubit} />
    </div>
  );
}

/**
 * Draws the first page's outcome by request status; problems with later pages belong to
 * `ContentFooter`.
 */
function ContentRows({
  content,
  cubit,
  isAll,
}: {
  readonly content: ContentSearchState;
  readonly cubit: ContentSearchCubit;
  readonly isAll: boolean;
}) {
  const { t } = useTranslation();
  switch (content.status) {
    case RequestState.loading:
      return <LoadingWidget />;
    case RequestState.error:
      return (
        <SearchContentRetry
          onRetry={() => void cubit.retry()}
          testId="search-content-other-error"
        />
      );
    // Nothing has been requested yet, so the panel informs and offers no retry.
    case RequestState.idle:
      return (
        <SearchContentStatePanel
          message={t('searchContentWaitingForScope')}
          style="info"
          testId="search-content-waiting-scope"
        />
      );
    default:
      // Under all kinds an empty list draws nothing: `ContentBody` has already left out the
      // header, and the places section above still has something to show. For a single kind this
      // is the whole result, so it needs the message.
      if (content.items.length === 0)
        return isAll ? null : (
          <SearchContentStatePanel
            message={t('searchContentNoMatches')}
            style="empty"
            testId="search-content-other-empty"
          />
        );
      // The key is `identity` rather than `id`, the same value that the card uses in its test id.
      return (
        <div className={styles.rows}>
          {content.items.map((item) => (
            <ContentSearchResultCard key={item.identity} item={item} />
          ))}
        </div>
      );
  }
}

/**
 * Checks run by priority: a page being loaded hides both buttons, and a failed one shows the retry
 * instead of the button for more. With no further page the footer is empty.
 */
function ContentFooter({
  content,
  cubit,
}: {
  readonly content: ContentSearchState;
  readonly cubit: ContentSearchCubit;
}) {
  const { t } = useTranslation();
  if (content.isLoadingMore) return <LoadingWidget />;
  // Calls the same `retry` as a failed first page, without arguments, so the cubit has to work out
  // which request to repeat.
  if (content.loadMoreFailed)
    return (
      <SearchContentRetry
        onRetry={() => void cubit.retry()}
        testId="search-content-load-more-error"
      />
    );
  // Reached only when no page is loading and the last one didn't fail, so the button can't start a
  // second load beside a running one.
  if (content.hasNextPage)
    return (
      <div className={styles.more}>
        <button
          type="button"
          className={styles.textButton}
          data-testid="search-content-load-more"
          onClick={() => void cubit.loadMore()}
        >
          {t('searchContentLoadMore')}
        </button>
      </div>
    );
  return null;
}

/** One event, offer or menu item; a tap opens it. */
export function ContentSearchResultCard({ item }: { readonly item: ContentSearchItem }) {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`search-content-${item.identity}`}
      disabled={contentSearchRoute(item) === null}
      onClick={() => void router.push(contentRowRoute(item))}
    >
      {item.image !== null && (
        <span className={styles.thumb}>
          <CachedImage address={item.image} fit="cover" />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.kind}>{t(contentKindLabel(item.kind))}</span>
        <span className={styles.cardTitle}>
          {item.title === '' ? t('searchContentUntitled') : item.title}
        </span>
        {item.subtitle !== '' && <span className={styles.subtitle}>{item.subtitle}</span>}
        {item.listCategoryName !== null && item.listCategoryName !== '' && (
          <span className={styles.subtitle}>{item.listCategoryName}</span>
        )}
      </span>
    </button>
  );
}

/**
 * Selects the panel's icon and heading. It doesn't decide whether there is a retry button; that
 * depends on `onRetry` alone.
 */
export type SearchContentStateStyle = 'info' | 'empty' | 'error';

/**
 * The `Record` type makes the compiler demand an icon for every style, so a new style can't be
 * added without one.
 */
const PANEL_ICONS: Record<SearchContentStateStyle, ResultsIconName> = {
  error: 'cloudOff',
  empty: 'searchOff',
  info: 'explore',
};

/** A message in the results: information, nothing found, or a failure with its retry. */
export function SearchContentStatePanel({
  message,
  style,
  onRetry,
  testId,
}: {
  readonly message: string;
  readonly style: SearchContentStateStyle;
  readonly onRetry?: () => void;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  // Information has no heading, since nothing went wrong; its message stands alone.
  const heading = style === 'error' ? t('defaultError') : style === 'empty' ? t('notFound') : null;
  return (
    <div className={styles.panel} data-testid={testId}>
      <span className={styles.panelIcon} data-testid={`search-content-state-${style}-icon`}>
        <ResultsIcon name={PANEL_ICONS[style]} size={28} />
      </span>
      {heading !== null && <p className={styles.panelHeading}>{heading}</p>}
      <p className={styles.panelMessage}>{message}</p>
      {onRetry !== undefined && (
        <button
          type="button"
          className={styles.retry}
          data-testid="search-content-retry-button"
          onClick={onRetry}
        >
          {t('retry')}
        </button>
      )}
    </div>
  );
}

/**
 * The failure form of the panel: it fixes the error style, requires a retry handler and falls back
 * to a general failure message when the caller gives none.
 */
export function SearchContentRetry({
  message,
  onRetry,
  testId,
}: {
  readonly message?: string;
  readonly onRetry: () => void;
  readonly testId?: string;
}) {
  const { t } = useTranslation();
  return (
    <SearchContentStatePanel
      message={message ?? t('searchContentFailed')}
      style="error"
      onRetry={onRetry}
      testId={testId}
    />
  );
}

/**
 * A section's title line with an optional number and an optional action on its right or left, as
 * the styles place it.
 */
function SearchSectionHeader({
  icon,
  title,
  count,
  actionLabel,
  actionKey,
  onAction,
  testId,
}: {
  readonly icon: ResultsIconName;
  readonly title: string;
  /**
   * Null hides the number, while 0 is still drawn.
   */
  readonly count: number | null;
  /**
   * The action button needs both this label and `onAction`; with only one of them nothing is
   * drawn. `actionKey` is just the button's test id.
   */
  readonly actionLabel?: string;
  readonly actionKey?: string;
  readonly onAction?: () => void;
  readonly testId: string;
}) {
  return (
    <div className={styles.header} data-testid={testId}>
      <span className={styles.headerIcon}>
        <ResultsIcon name={icon} size={18} />
      </span>
      <h2 className={styles.headerTitle}>{title}</h2>
      {count !== null && <span className={styles.headerCount}>{groupedNumber(count)}</span>}
      {actionLabel !== undefined && onAction !== undefined && (
        <button
          type="button"
          className={styles.textButton}
          data-testid={actionKey}
          onClick={onAction}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
