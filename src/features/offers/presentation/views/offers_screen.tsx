/*
 * Connects the offers cubit to the tab's shared frame: state flows down into the header, the
 * section chips and the list, and searches, section choices and filter changes go back to the
 * cubit. Opening an offer or its place goes to the router instead. The distance sheet is shown
 * through the modals and follows the cubit by its own subscription.
 */
import { useCubit, useCubitState } from '../../../../app/core/state/use_cubit';
import { OffersFeedContributeCards } from '../../../../app/core/widgets/feed/feed_contribute_cards';
import { FeedTabFrame } from '../../../../app/core/widgets/feed/feed_tab_frame';
import { showKorvelSheet } from '../../../../app/core/widgets/korvel_sheet';
import { useModals } from '../../../../app/core/widgets/modal_host';
import type { MainTabPageProps } from '../../../../app/routes/main_tab_pages';
import { OfferDetailsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { OfferEntity } from '../../domain/entities/offer_entity';
import type { OfferFilter } from '../../domain/entities/offer_filter';
import { offersCubitToken, type OffersCubit } from '../cubit/offers_cubit';
import type { OffersState } from '../cubit/offers_state';
import { offerPlaceTap } from '../../../../app/core/navigation/offer_place_route';
import { OffersFeedSliver } from './widgets/offers_feed_sliver';
import { OffersFilterBottomSheet } from './widgets/offers_filter_bottom_sheet';
import { OffersHeader } from './widgets/offers_header';
import { OffersQuickChips } from './widgets/offers_quick_chips';

/**
 * Both coordinates are needed. They are compared with null, so a coordinate of 0 still counts as a
 * position.
 */
function hasPosition(filter: OfferFilter): boolean {
  return filter.userLatitude !== null && filter.userLongitude !== null;
}

/** A radius other than the default, which only counts while there is a position. */
export function offersFilterActive(state: OffersState): boolean {
  // With the default of 10,000 metres, a radius of 3,000 is active once there is a position;
  // without one the result is false whatever the radius.
  return hasPosition(state.filter) && state.filter.maxDistance !== state.defaultFilter.maxDistance;
}

/** The fourth tab: the offers of the user's city by section, searched and paged. */
export default function OffersScreen({ onGoHome }: MainTabPageProps['OffersScreen']) {
  const cubit = useCubit(offersCubitToken);
  const router = useAppRouter();
  const modals = useModals();
  const state = useCubitState(cubit);

  const showFilters = () => {
    // The sheet gets the cubit and not the filter, since a filter captured here would stay as it
    // was when the sheet opened.
    void showKorvelSheet<never>(modals, (close) => (
      <FollowedFilterSheet cubit={cubit} close={() => close()} />
    ));
  };
  // The whole offer goes along with its id, so the details page can draw it before its own fetch
  // replies.
  const open = (offer: OfferEntity) =>
    void router.push(new OfferDetailsRoute({ offerId: offer.id, initialOffer: offer }));
  return (
    <FeedTabFrame
      prefix="offers"
      holder={cubit}
      feed={state.feed}
      onGoHome={onGoHome}
      header={
        <OffersHeader
          searchQuery={state.searchQuery}
          cityName={state.filter.currentCity?.name ?? null}
          filterActive={offersFilterActive(state)}
          onSearch={(text) => cubit.setSearchQuery(text)}
          onShowFilters={showFilters}
        />
      }
      chips={
        <OffersQuickChips
          selected={state.selectedSectionType}
          hasPosition={hasPosition(state.filter)}
          onSelect={(section) => void cubit.selectQuickFilter(section)}
        />
      }
      list={(retries) => (
        <OffersFeedSliver
          feed={state.feed}
          selectedSection={state.selectedSectionType}
          hasSearchQuery={state.hasSearchQuery}
          {...retries}
          onOpen={open}
          placeTap={(offer) => offerPlaceTap(router, offer)}
        />
      )}
      endCard={<OffersFeedContributeCards />}
    />
  );
}

/** The distance sheet over the holder's current filter, rebuilt when it changes. */
function FollowedFilterSheet({
  cubit,
  close,
}: {
  readonly cubit: OffersCubit;
  readonly close: () => void;
}) {
  // Without this subscription a reset made in the open sheet would not reach the filter it shows.
  const { filter } = useCubitState(cubit);
  return (
    <OffersFilterBottomSheet
      filter={filter}
      onApply={(metres) => void cubit.applySheetDistance(metres)}
      onReset={() => void cubit.resetFilters()}
      close={close}
    />
  );
}
