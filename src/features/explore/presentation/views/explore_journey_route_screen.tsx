import type { ExploreJourneyRouteArgs } from './explore_journey_route';
import { ExploreJourneyPage } from './explore_journey_page';
import { ExplorePickProvider } from './explore_pick_provider';

/** The planner page over the planner the explore tab handed it. */
export default function ExploreJourneyRouteScreen({
  args,
}: {
  readonly args: ExploreJourneyRouteArgs;
}) {
  return (
    <ExplorePickProvider cubit={args.planner}>
      <ExploreJourneyPage mode={args.mode} onOutcome={args.onOutcome} />
    </ExplorePickProvider>
  );
}
