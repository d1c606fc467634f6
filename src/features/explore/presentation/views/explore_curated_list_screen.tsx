/*
 * Shows one curated list in full, for the kind and place scope the route carries. Both are handed
 * to the cubit's token, and the shared list page draws whatever that cubit holds.
 */
import { useTranslation } from 'react-i18next';
import { useCubit } from '../../../../app/core/state/use_cubit';
import type { ExploreCuratedListRouteArgs } from '../../../../app/routes/route_objects';
import { exploreCuratedListCubitToken } from '../cubit/explore_curated_list_cubit';
import { ExplorePlaceListPage } from './explore_place_list_page';

/** The hidden gems or the places new this week of the hub's scope, in full. */
export default function ExploreCuratedListScreen({
  args,
}: {
  readonly args: ExploreCuratedListRouteArgs;
}) {
  const { t } = useTranslation();
  const cubit = useCubit(exploreCuratedListCubitToken, {
    args: { kind: args.kind, locationContext: args.discoveryContext.locationContext },
  });
  // The kind doubles as the translation key, so a new kind needs a text of the same name.
  const name = t(args.kind);
  return (
    <ExplorePlaceListPage
      cubit={cubit}
      keys={{
        prefix: 'explore-curated',
        list: `explore-curated-list-${args.kind}`,
        card: 'explore-curated-',
      }}
      title={name}
      badge={name}
    />
  );
}
