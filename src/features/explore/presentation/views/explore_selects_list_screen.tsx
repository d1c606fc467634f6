/*
 * Connects the selects list cubit to the shared place list page. The cubit is created from the
 * location context inside the route arguments, and the page gets it together with fixed keys and
 * translated texts.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '../../../../app/core/state/use_cubit';
import type { ExploreSelectsListRouteArgs } from '../../../../app/routes/route_objects';
import { exploreSelectsListCubitToken } from '../cubit/explore_selects_list_cubit';
import { ExplorePlaceListPage } from './explore_place_list_page';

/**
 * Defined outside the component, so the page receives the same object on every render.
 */
const KEYS = {
  prefix: 'explore-selects',
  list: 'explore-selects-list',
  card: 'explore-selects-all-',
} as const;

/** The editor's selects of the hub's scope, in full. */
export default function ExploreSelectsListScreen({
  args,
}: {
  readonly args: ExploreSelectsListRouteArgs;
}) {
  const { t } = useTranslation();
  const cubit = useCubit(exploreSelectsListCubitToken, {
    args: args.discoveryContext.locationContext,
  });
  return (
    <ExplorePlaceListPage
      cubit={cubit}
      keys={KEYS}
      title={t('korvelSelects')}
      badge={t('recommended')}
    />
  );
}
