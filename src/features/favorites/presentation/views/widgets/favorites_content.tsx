/*
 * Turns the favorites state into the body of the page. One decision covers the page as a whole
 * (loading, failed, empty or blocks); if it is blocks, the selected type leads either to a single
 * kind in full or to the all view with one sideways row per kind. There each section is judged
 * again on its own, so one can fail or load while the others show. Retries and further pages go
 * out through the actions, while taps on saved items push routes directly.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { normalizeSearchValue } from '../../../../../app/core/utils/search_normalizer';
import { ErrorView } from '../../../../../app/core/widgets/error_view';
import { ResponsiveSliverMaxWidth } from '../../../../../app/core/widgets/responsive_max_width';
import type { FavoriteType } from '../../../../../app/routes/route_argument_types';
import { useAppRouter } from '../../../../../app/routes/router_context';
import {
  CategoryItemDetialsRoute,
  EventsDetailsRoute,
  OfferDetailsRoute,
} from '../../../../../app/routes/route_objects';
import type { StackRouter } from '../../../../../app/routes/stack_router';
import type { EventEntity } from '../../../../events/domain/entities/event_entity';
import { EventCard } from './event_card';
import type { OfferEntity } from '../../../../offers/domain/entities/offer_entity';
import { OfferCard } from '../../../../../app/core/widgets/offer_card/offer_card';
import { offerPlaceTap } from '../../../../../app/core/navigation/offer_place_route';
import type { FavoritePlaceEntity } from '../../../domain/entities/favorite_place_entity';
import type { FavoritesSectionState } from '../../cubit/favorites_section_state';
import type { FavoritesState } from '../../cubit/favorites_state';
import {
  FavoritesEmptyState,
  FavoritesHorizontalListSection,
  FavoritesLoadingSliver,
  FavoritesLoadMoreFooter,
  FavoritesSectionTitle,
  FavoritesStatusCard,
} from './favorites_blocks';
import { FavoritesItme } from './favorites_item';
import styles from './favorites_content.module.css';

/** What the page asks of its holder from the content. */
export interface FavoritesContentActions {
  /**
   * Serves each first-load failure: the page-wide error, the error of a single kind and the failed
   * cards of the all view.
   */
  readonly retryVisible: () => void;
  /**
   * In the all view this is both the scroll callback and the retry of the offers row; under the
   * offers grid it is the footer's retry.
   */
  readonly loadMoreOffers: () => void;
  readonly loadMoreEvents: () => void;
}

export type FavoritesContentKind = 'loading' | 'error' | 'empty' | 'blocks';

/** What the page shows under the controls for a signed-in reader; the first that holds wins. */
export function favoritesContentKind(state: FavoritesState): FavoritesContentKind {
  // The order settles overlaps: a state that is both loading and failed counts as loading. Mixed
  // results, such as one failed section beside a filled one, are left to the blocks, which handle
  // each section separately.
  if (state.isInitialLoading) return 'loading';
  if (state.allVisibleFailed) return 'error';
  if (state.allVisibleEmpty) return 'empty';
  return 'blocks';
}

/**
 * Typed as a Record over FavoriteType, so adding a type without a title key fails to compile.
 */
const EMPTY_TITLES: Record<FavoriteType, string> = {
  all: 'noFavoritesYet',
  places: 'noFavoritePlacesYet',
  offers: 'noFavoriteOffersYet',
  events: 'noFavoriteEventsYet',
};

/** The key of the empty page's title. */
export function favoritesEmptyTitle(state: FavoritesState): string {
  // The query is normalized first, so one that normalizes to nothing does not count as a search.
  // With the type "offers" such a query gives "noFavoriteOffersYet", while a real one gives
  // "searchFavoritesNoResults" for whichever type is selected.
  return normalizeSearchValue(state.searchQuery) !== ''
    ? 'searchFavoritesNoResults'
    : EMPTY_TITLES[state.selectedType];
}

/** The error the whole page shows: the first present one of what is visible. */
function visibleError(state: FavoritesState): string | null {
  // Order follows visibleSections: errors of null, "A" and "B" give "A". If all are null, find
  // returns undefined, which becomes null here, and the caller falls back to the default message.
  return (
    state.visibleSections.map((section) => section.error).find((error) => error !== null) ?? null
  );
}

export function FavoritesContent({
  state,
  actions,
}: {
  readonly state: FavoritesState;
  readonly actions: FavoritesContentActions;
}) {
  const { t } = useTranslation();
  switch (favoritesContentKind(state)) {
    case 'loading':
      return <FavoritesLoadingSliver />;
    case 'error':
      return (
        <div className={styles.fill}>
          <ErrorView
            message={visibleError(state) ?? t('defaultError')}
            onRetry={actions.retryVisible}
          />
        </div>
      );
    case 'empty':
      return (
        <FavoritesEmptyState
          title={t(favoritesEmptyTitle(state))}
          subtitle={state.hasSearchQuery ? t('searchFavoritesNoResultsHint') : undefined}
        />
      );
    case 'blocks':
      return <SelectedBlocks state={state} actions={actions} />;
  }
}

function SelectedBlocks({
  state,
  actions,
}: {
  readonly state: FavoritesState;
  readonly actions: FavoritesContentActions;
}) {
  const router = useAppRouter();
  switch (state.selectedType) {
    case 'all':
      return <AllBlocks state={state} actions={actions} />;
    // Places have no footer, and the actions offer no call for a further page of them, unlike
    // offers and events.
    case 'places':
      return (
        <OneKind section={state.displayPlacesSection} onRetry={actions.retryVisible}>
          <ResponsiveSliverMaxWidth maxWidth={840}>
            <div className={styles.list}>
              {state.displayPlacesSection.items.map((place) => (
                <FavoritesItme
                  key={place.id}
                  place={place}
                  horizontal={false}
                  onTap={() => openPlace(router, place)}
                />
              ))}
            </div>
          </ResponsiveSliverMaxWidth>
        </OneKind>
      );
    case 'offers':
      // The footer is a child of OneKind, so it disappears together with the grid while the
      // skeleton or the error shows. It reads paginationError, not error, so a failed next page
      // leaves the loaded offers on screen.
      return (
        <OneKind section={state.displayOffersSection} onRetry={actions.retryVisible}>
          <div className={styles.grid} data-testid="favorites-grid">
            {state.displayOffersSection.items.map((offer) => (
              <div key={offer.id} className={styles.cell}>
                <SavedOfferCard offer={offer} fillWidth />
              </div>
            ))}
          </div>
          <FavoritesLoadMoreFooter
            isLoadingMore={state.displayOffersSection.isLoadingMore}
            paginationError={state.displayOffersSection.paginationError}
            onRetry={actions.loadMoreOffers}
          />
        </OneKind>
      );
    case 'events':
      return (
        <OneKind section={state.displayEventsSection} onRetry={actions.retryVisible}>
          <div className={styles.grid} data-testid="favorites-grid">
            {state.displayEventsSection.items.map((event) => (
              <div key={event.id} className={styles.cell}>
                <SavedEventCard event={event} fillWidth />
              </div>
            ))}
          </div>
          <FavoritesLoadMoreFooter
            isLoadingMore={state.displayEventsSection.isLoadingMore}
            paginationError={state.displayEventsSection.paginationError}
            onRetry={actions.loadMoreEvents}
          />
        </OneKind>
      );
  }
}

/** One kind on its own: the skeleton, its error, or its items. */
function OneKind({
  section,
  onRetry,
  children,
}: {
  readonly section: FavoritesSectionState<unknown>;
  readonly onRetry: () => void;
  /**
   * The caller has already built these elements when OneKind runs, but React mounts them only if
   * they are returned.
   */
  readonly children: ReactNode;
}) {
  const { t } = useTranslation();
  if (section.isInitialLoading) return <FavoritesLoadingSliver />;
  // A failure replaces the content only when there is nothing to show. With status "failure" and
  // two items the children stay; with no items the error view takes over.
  if (section.status === 'failure' && section.items.length === 0)
    return (
      <div className={styles.fill}>
        <ErrorView message={section.error ?? t('defaultError')} onRetry={onRetry} />
      </div>
    );
  // A section that is empty but has not failed also ends here and renders its empty container.
  return <>{children}</>;
}

function AllBlocks({
  state,
  actions,
}: {
  readonly state: FavoritesState;
  readonly actions: FavoritesContentActions;
}) {
  const { t } = useTranslation();
  const router = useAppRouter();
  const places = state.displayPlacesSection;
  const offers = state.displayOffersSection;
  const events = state.displayEventsSection;
  // The order on the page is fixed as places, offers, events. Each row is passed as a function, so
  // it is built only if its section has items; sections that return null are filtered out.
  const blocks = [
    sectionBlock(places, t('favoritePlaces'), actions.retryVisible, (title) => (
      <FavoritesHorizontalListSection
        height={108}
        title={title}
        count={places.items.length}
        item={(index) => {
          // The cast relies on count being places.items.length: the row asks only for indexes
          // below count, so an entry exists for each.
          const place = places.items[index] as FavoritePlaceEntity;
          return (
            <div className={styles.placeSlot}>
              <FavoritesItme place={place} horizontal onTap={() => openPlace(router, place)} />
            </div>
          );
        }}
        isLoadingMore={false}
        paginationError={null}
        testId="favorites-places-rail"
      />
    )),
    sectionBlock(offers, t('favoriteOffers'), actions.retryVisible, (title) => (
      <FavoritesHorizontalListSection
        title={title}
        count={offers.items.length}
        item={(index) => (
          <SavedOfferCard offer={offers.items[index] as OfferEntity} fillWidth={false} />
        )}
        isLoadingMore={offers.isLoadingMore}
        paginationError={offers.paginationError}
        onLoadMore={actions.loadMoreOffers}
        onRetry={actions.loadMoreOffers}
        testId="favorites-offers-rail"
      />
    )),
    sectionBlock(events, t('favoriteEvents'), actions.retryVisible, (title) => (
      <FavoritesHorizontalListSection
        title={title}
        count={events.items.length}
        item={(index) => (
          <SavedEventCard event={events.items[index] as EventEntity} fillWidth={false} />
        )}
        isLoadingMore={events.isLoadingMore}
        paginationError={events.paginationError}
        onLoadMore={actions.loadMoreEvents}
        onRetry={actions.loadMoreEvents}
        testId="favorites-events-rail"
      />
    )),
  ].filter((block) => block !== null);
  return <div className={styles.blocks}>{blocks}</div>;
}

/** A section of the all view: loading or failed cards, nothing when empty, else its row. */
function sectionBlock(
  section: FavoritesSectionState<unknown>,
  titleText: string,
  onRetry: () => void,
  row: (title: ReactNode) => ReactNode,
): ReactNode {
  // The same title element heads the loading card, the failed card and the row, so the heading
  // stays while the section changes state.
  const title = <FavoritesSectionTitle title={titleText} />;
  if (section.isInitialLoading)
    return (
      <section key={titleText}>
        {title}
        <LoadingCard />
      </section>
    );
  // A failed section that still has items skips this card and keeps its row.
  if (section.status === 'failure' && section.items.length === 0)
    return (
      <section key={titleText}>
        {title}
        <FailedCard error={section.error} onRetry={onRetry} />
      </section>
    );
  // Must come after the two checks above: a loading or failed section may have no items either,
  // and testing for emptiness first would hide its card.
  if (section.items.length === 0) return null;
  // The blocks end up in an array, so each needs a key. The title text serves as one, which
  // requires the section titles to differ from each other.
  return <div key={titleText}>{row(title)}</div>;
}

/**
 * A component of its own because sectionBlock is called as a plain function with early returns; a
 * hook used inside its branches would break React's fixed hook order.
 */
function LoadingCard() {
  const { t } = useTranslation();
  return <FavoritesStatusCard message={t('loading')} />;
}

/**
 * Falls back to the default message only for a null error; an empty text would be shown as it is.
 */
function FailedCard({
  error,
  onRetry,
}: {
  readonly error: string | null;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  return <FavoritesStatusCard message={error ?? t('defaultError')} onRetry={onRetry} />;
}

/**
 * A place without a main category still opens, with an empty subCategoryId. The result of push is
 * not awaited.
 */
function openPlace(router: Pick<StackRouter, 'push'>, place: FavoritePlaceEntity): void {
  void router.push(
    new CategoryItemDetialsRoute({ itemId: place.id, subCategoryId: place.mainCategoryRef ?? '' }),
  );
}

/**
 * Passes the loaded offer along with its id, so the details route has data from the start. Tapping
 * the offer's place is a separate action, built by offerPlaceTap.
 */
function SavedOfferCard({
  offer,
  fillWidth,
}: {
  readonly offer: OfferEntity;
  readonly fillWidth: boolean;
}) {
  const router = useAppRouter();
  return (
    <OfferCard
      offer={offer}
      fillWidth={fillWidth}
      onTap={() =>
        void router.push(new OfferDetailsRoute({ offerId: offer.id, initialOffer: offer }))
      }
      onPlaceTap={offerPlaceTap(router, offer)}
    />
  );
}

/**
 * The counterpart for events: the route gets the id and the loaded event. EventCard has a single
 * tap target for navigation, so there is no place callback.
 */
function SavedEventCard({
  event,
  fillWidth,
}: {
  readonly event: EventEntity;
  readonly fillWidth: boolean;
}) {
  const router = useAppRouter();
  return (
    <EventCard
      event={event}
      fillWidth={fillWidth}
      onTap={() =>
        void router.push(new EventsDetailsRoute({ eventId: event.id, initialEvent: event }))
      }
    />
  );
}
