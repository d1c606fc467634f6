/*
 * Renders the body of each tab on a chain page from one `ChainState` snapshot, which these
 * components read but never change. Taps on filters, the map switch and retries go to the cubit
 * from `useChainCubit`, and the result comes back as a new `state` prop. The branches, offers,
 * events and news bodies end alike: a failure of the next page shows a retry banner, and only
 * without one does the loading flag show a spinner. Opening an offer or an event goes through the
 * app router instead, with the loaded object handed on beside its id.
 */
import { orgPlacesCount } from '../organization_labels';
import type { TFunction } from 'i18next';
import { AppErrorBanner } from '../../../../app/core/widgets/app_error_banner';
import { useElementWidth } from '../../../../app/core/widgets/detail/use_element_width';
import { iconGlyph } from '../../../../app/core/widgets/icons';
import { useModals } from '../../../../app/core/widgets/modal_host';
import { Responsive } from '../../../../app/core/widgets/responsive';
import { RequestState } from '../../../../app/core/utils/request_state';
import { EventsDetailsRoute, OfferDetailsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import { useOfferCardLayout } from '../../../../app/core/widgets/offer_card/use_offer_card_layout';
import { OfferCard } from '../../../../app/core/widgets/offer_card/offer_card';
import { offerPlaceTap } from '../../../../app/core/navigation/offer_place_route';
import type { ChainPage } from '../../domain/chain_page';
import type { ChainState } from '../cubit/chain_state';
import { orgBranchDisplayNames } from '../org_branch_names';
import { ORG_BRAND_BLUE } from '../org_colors';
import { useLabelContext } from '../use_label_context';
import { ChainBranchesMap } from '../widgets/chain_branches_map';
import { OrgBranchFilters, OrgBranchRow, OrgSortNote } from '../widgets/org_branch_list';
import { OrgCardRow, OrgSliverCard } from '../widgets/org_cards';
import { OrgEventRow } from '../widgets/org_event_row';
import { OrgNotesCard, OrgOfficesList, OrgServicesList } from '../widgets/org_government';
import { OrgPostCard, showOrgPostDetail } from '../widgets/org_news';
import { _banner } from '../widgets/org_page_banner';
import { useChainCubit } from './chain_cubit_context';
import styles from './chain_screen.module.css';

/** The count of branches with its noun. */
export function chainBranchesLabel(count: number, t: TFunction): string {
  return orgPlacesCount(count, 'branch', t);
}

/**
 * The visible ring has no text, so the translated label is what names the progressbar to assistive
 * technology. `testId` goes on the outer box, and callers that need no handle leave it out.
 */
export function Spinner({ testId }: { readonly testId?: string }) {
  const { t } = useLabelContext();
  return (
    <div className={styles.spinnerBox} data-testid={testId}>
      <span className={styles.spinner} role="progressbar" aria-label={t('loading')} />
    </div>
  );
}

/**
 * One props shape serves all the exported sections, so a caller can pass the same three values to
 * whichever tab is open. Each section picks out what it needs; `color` is read by `EventSlivers`
 * alone.
 */
interface SectionProps {
  readonly state: ChainState;
  readonly page: ChainPage;
  /** The kind colour. */
  readonly color: string;
}

/**
 * Keeps the filters on screen in every state and swaps only the body beneath them, so a filter
 * that led to a failure or an empty result can still be changed.
 */
export function BranchSlivers({ state, page }: SectionProps) {
  const cubit = useChainCubit();
  const context = useLabelContext();
  const { query, branchesStatus } = state;
  // A null governorate means no place filter. With governorate null and `openNow` true this is
  // still true, so the counted title appears; with neither set the title is left out.
  const filtered = query.governorate !== null || query.openNow;
  const loaded = branchesStatus === RequestState.success;
  // The order of these branches matters: the list's own loading and error states come before the
  // map, so `showMap` has no effect until they are over. The empty notice comes after the map, so
  // an empty list does not replace the map view.
  let body;
  if (branchesStatus === RequestState.loading) body = <Spinner />;
  else if (branchesStatus === RequestState.error) {
    body = _banner({
      testId: 'chain-branches-error',
      failure: state.failure,
      // Retry goes through the filter setter with the governorate already in the query, so the
      // user's choice is kept.
      onRetry: () => void cubit.setGovernorate(query.governorate),
    });
  } else if (state.showMap) body = <ChainBranchesMap state={state} />;
  else if (state.branches.length === 0) {
    // Loading, failure and the map are ruled out by this point, so the notice speaks for the list
    // view only.
    body = (
      <AppErrorBanner
        tone="info"
        icon={iconGlyph('storefront')}
        message={context.t('chainNoBranches')}
        margin="16px"
        testId="chain-empty"
      />
    );
  } else body = <BranchList state={state} page={page} />;
  // The title and the sort note wait for success, so neither describes a list that is still
  // loading or has failed. The title counts `state.total` rather than the rows, because rows
  // arrive page by page. The note speaks of nearest first only when the query carries a latitude.
  return (
    <>
      <OrgBranchFilters
        governorates={page.governorates}
        governorate={query.governorate}
        openNow={query.openNow}
        showMap={state.showMap}
        onGovernorate={(code) => void cubit.setGovernorate(code)}
        onOpenNow={(openNow) => void cubit.setOpenNow(openNow)}
        onShowMap={(showMap) => void cubit.setShowMap(showMap)}
      />
      {filtered && loaded && (
        <h3 className={styles.smallTitle} data-testid="chain-branches-title">
          {chainBranchesLabel(state.total, context.t)}
        </h3>
      )}
      {body}
      {loaded && <OrgSortNote nearest={query.lat !== null} />}
    </>
  );
}

/**
 * Draws the rows loaded so far, then the footer for the next page. It is mounted only when there
 * is at least one branch, so the card around the rows is never empty.
 */
function BranchList({ state, page }: { readonly state: ChainState; readonly page: ChainPage }) {
  const cubit = useChainCubit();
  const context = useLabelContext();
  // Names are worked out for the whole loaded list in one call and then looked up by place id, the
  // same id that keys the rows. A branch without an entry gets an empty name rather than failing
  // the render.
  const names = orgBranchDisplayNames(state.branches, page.organization, context);
  return (
    <>
      <div className={styles.cardInset}>
        <OrgSliverCard>
          {state.branches.map((branch, index) => (
            <div
              key={branch.place.id}
              className={styles.lazyRow}
              data-testid={`chain-branch-${branch.place.id}`}
            >
              <OrgCardRow first={index === 0}>
                <OrgBranchRow
                  branch={branch}
                  name={names.get(branch.place.id) ?? ''}
                  accent={ORG_BRAND_BLUE}
                />
              </OrgCardRow>
            </div>
          ))}
        </OrgSliverCard>
      </div>
      {state.loadMoreFailure !== null
        ? _banner({
            testId: 'chain-load-more-error',
            failure: state.loadMoreFailure,
            // Asks for the next page only; the rows above stay in place while the banner is shown.
            onRetry: () => void cubit.retryLoadMore(),
          })
        : state.loadingMore && <Spinner testId="chain-loading-more" />}
    </>
  );
}

/**
 * The narrowest an offer tile should get, in pixels, when the number of columns is chosen.
 */
const OFFER_MIN_WIDTH = 168;
/**
 * Used both to choose the column count and to work out the tile width. The inline grid style sets
 * no gap, so the gap in the stylesheet has to agree with this number, or the computed height would
 * belong to a different tile width.
 */
const OFFER_GAP = 12;

/**
 * Sizes the grid in script because each row needs a fixed height before its cards are drawn. The
 * measured width gives the side inset, then the content width, the column count, the tile width
 * and at last the tile height, so each step depends on the one before it.
 */
export function OfferSlivers({ state }: SectionProps) {
  const cubit = useChainCubit();
  const router = useAppRouter();
  const layout = useOfferCardLayout();
  const { ref, width } = useElementWidth<HTMLDivElement>(375);
  // The centring padding keeps the content to 840 pixels on wide screens, and 14 is added on each
  // side. Where the padding is 0, a width of 375 gives an inset of 14 and a content width of 375 -
  // 28 = 347.
  const inset = Responsive.centeredHorizontalPadding(width, 840) + 14;
  // A box narrower than its two insets would give a negative width: 20 - 28 = -8 becomes 0.
  const contentWidth = Math.max(0, width - 2 * inset);
  const columns = Responsive.columnCountFor(contentWidth, OFFER_MIN_WIDTH, OFFER_GAP, {
    maxColumns: 4,
  });
  // The gaps lie only between columns, so there is one fewer than there are columns. With 540
  // pixels and 3 columns, each tile gets (540 - 24) / 3 = 172. The column count must be at least 1
  // here.
  const tileWidth = (contentWidth - (columns - 1) * OFFER_GAP) / columns;
  // A single rated offer is enough to reserve the rating line in all tiles, since the rows share
  // one height. An average of 4.5 with a count of 0 does not qualify, and an offer without a first
  // place counts as unrated.
  const rated = state.offers.some(
    (offer) =>
      (offer.firstPlace?.ratingAverage ?? 0) > 0 && (offer.firstPlace?.ratingCount ?? 0) >= 1,
  );
  // Becomes `gridAutoRows` below, so it must be computed from the same tile width that the columns
  // produce.
  const tileHeight = OfferCard.horizontalHeight(layout, tileWidth, { includeRating: rated });
  return (
    <div ref={ref}>
      <div
        className={styles.offerGrid}
        style={{
          paddingInline: inset,
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gridAutoRows: tileHeight,
        }}
        data-testid="chain-offers"
      >
        {state.offers.map((offer) => (
          <div key={offer.id} className={styles.lazyTile} data-testid={`chain-offer-${offer.id}`}>
            <OfferCard
              offer={offer}
              fillWidth
              onTap={() =>
                void router.push(new OfferDetailsRoute({ offerId: offer.id, initialOffer: offer }))
              }
              onPlaceTap={offerPlaceTap(router, offer)}
            />
          </div>
        ))}
      </div>
      {state.offersFailure !== null
        ? _banner({
            testId: 'chain-offers-error',
            failure: state.offersFailure,
            // Offers keep their own failure and loading fields, so this retry leaves the paging of
            // branches, events and posts alone.
            onRetry: () => void cubit.retryLoadMoreOffers(),
          })
        : state.offersLoadingMore && <Spinner />}
    </div>
  );
}

/**
 * Lists events in one card, accented with the colour of the organization's kind, where branch rows
 * use the fixed brand blue. The first row is flagged so that `OrgCardRow` can treat the top of the
 * card differently.
 */
export function EventSlivers({ state, color }: SectionProps) {
  const cubit = useChainCubit();
  const router = useAppRouter();
  return (
    <>
      <div className={styles.cardInset} data-testid="chain-events">
        <OrgSliverCard>
          {state.events.map((event, index) => (
            <div key={event.id} className={styles.lazyRow}>
              <OrgCardRow first={index === 0}>
                <OrgEventRow
                  event={event}
                  accent={color}
                  onTap={() =>
                    void router.push(
                      new EventsDetailsRoute({ eventId: event.id, initialEvent: event }),
                    )
                  }
                />
              </OrgCardRow>
            </div>
          ))}
        </OrgSliverCard>
      </div>
      {state.eventsFailure !== null
        ? _banner({
            testId: 'chain-events-error',
            failure: state.eventsFailure,
            // Continues the event paging; the loaded events stay above the banner.
            onRetry: () => void cubit.retryLoadMoreEvents(),
          })
        : state.eventsLoadingMore && <Spinner />}
    </>
  );
}

/**
 * Unlike the other lists, this one has something to say when nothing is pending: a closing note
 * takes the footer's place once there is neither a failure nor a page on its way.
 */
export function NewsSlivers({ state }: SectionProps) {
  const cubit = useChainCubit();
  const modals = useModals();
  const { t } = useLabelContext();
  let footer;
  // Failure is tested first, so the retry stays reachable even if the loading flag is also set.
  if (state.postsFailure !== null) {
    footer = _banner({
      testId: 'chain-news-error',
      failure: state.postsFailure,
      onRetry: () => void cubit.retryLoadMorePosts(),
    });
  } else if (state.postsLoadingMore) footer = <Spinner />;
  else {
    // Depends on those two fields alone, so it is shown under an empty list of posts as well.
    footer = (
      <p className={styles.newsFooter} data-testid="org-news-footer">
        {t('orgNewsFooter')}
      </p>
    );
  }
  return (
    <>
      <div className={styles.news}>
        {state.posts.map((post) => (
          <div key={post.id} className={styles.lazyPost}>
            <OrgPostCard post={post} onTap={() => void showOrgPostDetail(modals, post)} />
          </div>
        ))}
      </div>
      {footer}
    </>
  );
}

/**
 * Shared by the services and offices tabs. The profile picks the notes for the current language,
 * and when it has none the card is left out entirely instead of being drawn empty.
 */
function NotesCard({ page }: { readonly page: ChainPage }) {
  const { languageCode } = useLabelContext();
  const notes = page.profile.notesFor(languageCode);
  return notes === null ? null : <OrgNotesCard notes={notes} />;
}

/**
 * Stacks the notes, the services and, where there are any, the offices, so this tab can stand for
 * the offices tab too.
 */
export function ServicesSlivers({ state, page }: SectionProps) {
  const cubit = useChainCubit();
  const { t } = useLabelContext();
  // The organization's own count wins, and the loaded total is used only when that count is
  // absent. A count of 0 is kept as 0 and hides the offices, even if `state.total` is 5.
  const offices = page.organization.branchesCount ?? state.total;
  return (
    <>
      <NotesCard page={page} />
      <div className={styles.cardInset}>
        <OrgServicesList services={page.profile.services} />
      </div>
      {offices > 0 && (
        <>
          <h3 className={styles.smallTitle}>{t('orgTabOffices')}</h3>
          <div className={styles.cardInset}>
            <OrgOfficesList state={state} cubit={cubit} />
          </div>
        </>
      )}
    </>
  );
}

/**
 * `ServicesSlivers` already opens with the notes card, so it is repeated here only when the
 * profile lists no services. With one service or more, this tab shows just the offices.
 */
export function OfficesSlivers({ state, page }: SectionProps) {
  const cubit = useChainCubit();
  return (
    <>
      {page.profile.services.length === 0 && <NotesCard page={page} />}
      <div className={styles.cardInset}>
        <OrgOfficesList state={state} cubit={cubit} />
      </div>
    </>
  );
}
