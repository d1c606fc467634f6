/*
 * Joins the journey view to the router: the root's cubit reaches the view through the provider,
 * and the outcome the view reports travels on as an argument of the next route.
 */
import { useRootHolder } from '../../src/app/root_holders_context';
import { useAppRouter } from '../../src/app/routes/router_context';
import { ExplorePicksRoute, ExploreResultRoute } from '../../src/app/routes/route_objects';
import { explorePickCubitToken } from '../../src/features/explore/presentation/cubit/explore_pick_cubit';
import { ExploreJourneyPage } from '../../src/features/explore/presentation/views/explore_journey_page';
import { ExplorePickProvider } from '../../src/features/explore/presentation/views/explore_pick_provider';
import type { JourneyPlannerKitRouteArgs } from './journey_planner_kit_route';

/** The planner page over the root's planner, opening the picks or the outing as the hub will. */
export default function JourneyPlannerKitPage({
  args,
}: {
  readonly args: JourneyPlannerKitRouteArgs;
}) {
  const cubit = useRootHolder(explorePickCubitToken);
  const router = useAppRouter();
  // The same mode sets up the view and picks the destination: 'pickForMe' pushes the outcome to
  // the picks route, and any other mode to the result route.
  return (
    <ExplorePickProvider cubit={cubit}>
      <ExploreJourneyPage
        mode={args.mode}
        onOutcome={(outcome) =>
          router.push(
            args.mode === 'pickForMe'
              ? new ExplorePicksRoute({ outcome })
              : new ExploreResultRoute({ outcome }),
          )
        }
      />
    </ExplorePickProvider>
  );
}
