/*
 * Draws the complete latest-offers list from the cubit that useHomeCubit returns. The outer
 * component waits for that cubit and hands it to the inner one, which can then subscribe without
 * null checks. Paging, refreshing and retrying go back to the cubit under the same 'latestOffers'
 * section, and the result returns through the selected state.
 */
import { useCallback } from 'react';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import type { HomeLatestOffersListRouteArgs } from '../../../../app/routes/route_objects';
import { OfferCard } from '../../../../app/core/widgets/offer_card/offer_card';
import type { HomeCubit } from '../cubit/home_cubit';
import { HomeSectionList } from '../../../../app/core/widgets/sections/home_section_list';
import { useHomeCubit } from '../../../../app/use_home_cubit';
import { useOfferCardLayout } from '../../../../app/core/widgets/offer_card/use_offer_card_layout';
import { HomeOfferCard } from './widgets/cards/home_offer_card';

/** The latest offers of the home feed in full, paged as the reader scrolls. */
export default function HomeLatestOffersListScreen({
  args,
}: {
  readonly args: HomeLatestOffersListRouteArgs;
}) {
  const cubit = useHomeCubit();
  // Without a cubit nothing is drawn. The list is a component of its own because its hooks need a
  // cubit and cannot be called conditionally.
  return cubit === null ? null : <LatestOffersList cubit={cubit} title={args.title} />;
}

function LatestOffersList({ cubit, title }: { readonly cubit: HomeCubit; readonly title: string }) {
  const state = useCubitSelector(cubit, (home) => home.latestOffers);
  const layout = useOfferCardLayout();
  // Keeps one identity while the cubit stays the same, so a re-render alone hands the list no new
  // loader.
  const loadMore = useCallback(
    () => void cubit.loadHomeSection('latestOffers', { loadMore: true }),
    [cubit],
  );
  return (
    <HomeSectionList
      keyPrefix="home-latest-offers"
      listKey="home-latest-offers-list"
      loadMoreKey="home-offers-load-more-indicator"
      title={title}
      section={state}
      cellHeight={(width) => OfferCard.horizontalHeight(layout, width, { includeRating: false })}
      renderItem={(offer) => (
        <HomeOfferCard key={offer.id} offer={offer} testId={`latest-offer-all-${offer.id}`} />
      )}
      loadMore={loadMore}
      refresh={() => cubit.loadHomeSection('latestOffers', { refresh: true })}
      retry={() => void cubit.retryHomeSection('latestOffers')}
    />
  );
}
