import { argsRoute } from '../../../../app/routes/app_route';
import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import { required, routeArgs } from '../../../../app/routes/route_args';
import type { ExplorePickCubit } from '../cubit/explore_pick_cubit';
import type { ExploreJourneyMode } from '../cubit/explore_pick_enums';

export const ExploreJourneyRouteArgs = routeArgs('ExploreJourneyRouteArgs', {
  mode: required<ExploreJourneyMode>(),
  /** The app's planner, handed to the page as it is. */
  planner: required<ExplorePickCubit>(),
  onOutcome: required<(outcome: ExploreJourneyOutcome) => Promise<void>>(),
});
export type ExploreJourneyRouteArgs = InstanceType<typeof ExploreJourneyRouteArgs>;

/** The planner's question, pushed by the explore tab; no address leads to it. */
export const ExploreJourneyRoute = argsRoute('ExploreJourneyRoute', ExploreJourneyRouteArgs);
export type ExploreJourneyRoute = InstanceType<typeof ExploreJourneyRoute>;
