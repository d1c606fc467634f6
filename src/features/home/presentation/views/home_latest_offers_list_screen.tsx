import { useCallback } from 'react';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import type { HomeLatestOffersListRouteArgs } from '../../../../app/routes/route_objects';
import type { HomeCubit } from '../cubit/home_cubit';
import { HomeSectionList } from './home_section_list';
import { useHomeCubit } from './use_home_cubit';

/** The latest offers of the home feed in full, paged as the reader scrolls. */
export default function HomeLatestOffersListScreen({
  args,
}: {
  readonly args: HomeLatestOffersListRouteArgs;
}) {
  const cubit = useHomeCubit();
  return cubit === null ? null : <LatestOffersList cubit={cubit} title={args.title} />;
}

function LatestOffersList({ cubit, title }: { readonly cubit: HomeCubit; readonly title: string }) {
  const state = useCubitState(cubit);
  const loadMore = useCallback(
    () => void cubit.loadHomeSection('latestOffers', { loadMore: true }),
    [cubit],
  );
  return (
    <HomeSectionList
      testId="home-section-list-latestOffers"
      title={title}
      section={state.latestOffers}
      nameOf={(offer) => offer.title}
      loadMore={loadMore}
    />
  );
}
