import { useCallback } from 'react';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import type { HomePlaceSectionListRouteArgs } from '../../../../app/routes/route_objects';
import type { HomeCubit } from '../cubit/home_cubit';
import { placeSectionOf } from '../cubit/home_section_fields';
import { requirePlaceSection } from '../cubit/home_section_state';
import { HomeSectionList } from './home_section_list';
import { useHomeCubit } from './use_home_cubit';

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
  const section = requirePlaceSection(args.section);
  const state = useCubitState(cubit);
  const loadMore = useCallback(
    () => void cubit.loadHomeSection(section, { loadMore: true }),
    [cubit, section],
  );
  return (
    <HomeSectionList
      testId={`home-section-list-${section}`}
      title={args.title}
      section={placeSectionOf(state, section)}
      nameOf={(place) => place.name}
      loadMore={loadMore}
    />
  );
}
