/*
 * Draws one place section of the home feed as a full list, with the section chosen by the route's
 * arguments. The outer component waits for the cubit; the inner one checks the section, selects
 * its state and sends every load, refresh and retry back under that same section. Title and badge
 * come from the arguments, the places from the cubit's state.
 */
import { useCallback } from 'react';
import { useCubitSelector } from '../../../../app/core/state/use_cubit';
import type { HomePlaceSectionListRouteArgs } from '../../../../app/routes/route_objects';
import type { HomeCubit } from '../cubit/home_cubit';
import { requirePlaceSection } from '../cubit/home_section_state';
import { HomeSectionList } from '../../../../app/core/widgets/sections/home_section_list';
import { useHomeCubit } from '../../../../app/use_home_cubit';
import { HomePlaceCard } from '../../../../app/core/widgets/place_card/home_place_card';
import { useHomePlaceCardHeight } from '../../../../app/core/widgets/place_card/home_place_card_height';
import { homePlaceSectionState } from './widgets/sections/home_place_section_state';

/** One place section of the home feed in full, paged as the reader scrolls. */
export default function HomePlaceSectionListScreen({
  args,
}: {
  readonly args: HomePlaceSectionListRouteArgs;
}) {
  const cubit = useHomeCubit();
  return cubit === null ? null : <PlaceSectionList cubit={cubit} args={args} />;
}

function PlaceSectionList({
  cubit,
  args,
}: {
  readonly cubit: HomeCubit;
  readonly args: HomePlaceSectionListRouteArgs;
}) {
  // The route's section passes through this check before anything uses it, so the selector, the
  // loads and the test ids below share one checked value.
  const section = requirePlaceSection(args.section);
  const state = useCubitSelector(cubit, (home) => homePlaceSectionState(home, section));
  // One height serves each cell whatever width the list offers, unlike a height worked out from
  // the width. The sample that comes with it has to be rendered too, which happens beside the
  // list.
  const { height, sample } = useHomePlaceCardHeight();
  const loadMore = useCallback(
    () => void cubit.loadHomeSection(section, { loadMore: true }),
    [cubit, section],
  );
  return (
    <>
      <HomeSectionList
        keyPrefix="home-place-section"
        listKey="home-place-section-list"
        loadMoreKey="home-section-load-more-indicator"
        title={args.title}
        section={state}
        cellHeight={() => height}
        renderItem={(place) => (
          <HomePlaceCard
            key={place.id}
            place={place}
            badgeText={args.badgeText}
            badgeColor={args.badgeColor}
            fill
            testId={`${section}-all-${place.id}`}
          />
        )}
        loadMore={loadMore}
        refresh={() => cubit.loadHomeSection(section, { refresh: true })}
        retry={() => void cubit.retryHomeSection(section)}
      />
      {sample}
    </>
  );
}
