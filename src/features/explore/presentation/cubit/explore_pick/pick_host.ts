import type { ExplorePickState } from '../explore_pick_state';

/** What the journey planner's pieces share of their holder. */
export interface PickHost {
  readonly state: ExplorePickState;
  readonly isClosed: boolean;
  /** A state equal to the current one notifies nobody. */
  set(next: ExplorePickState): void;
}
