import { argsRoute } from '../../src/app/routes/app_route';
import { required, routeArgs } from '../../src/app/routes/route_args';
import type { ExploreJourneyMode } from '../../src/features/explore/presentation/cubit/explore_pick_enums';

export const JourneyPlannerKitRouteArgs = routeArgs('DemoJourneyPlannerKitRouteArgs', {
  mode: required<ExploreJourneyMode>(),
});
export type JourneyPlannerKitRouteArgs = InstanceType<typeof JourneyPlannerKitRouteArgs>;

/** The journey planner page, until the explore hub pushes it; no address leads to it. */
export const JourneyPlannerKitRoute = argsRoute(
  'DemoJourneyPlannerKitRoute',
  JourneyPlannerKitRouteArgs,
);
