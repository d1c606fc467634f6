/*
 * An immutable snapshot of one search: its status, its places and the context it was made for. The
 * cubit replaces the whole object at each step and uses `equals` to see whether clearing would
 * change anything.
 */
import type { CategoryDetailsModel } from '../../data/models/category_details_model';
import { listEquals } from '../../../../app/core/models/wire_readers';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';

export const HomeOpenNowNearbyStatus = {
  idle: 'idle',
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type HomeOpenNowNearbyStatus =
  (typeof HomeOpenNowNearbyStatus)[keyof typeof HomeOpenNowNearbyStatus];

/** The open-now section: at most ten places, nearest first, and the near-me context searched. */
export class HomeOpenNowNearbyState {
  readonly places: readonly CategoryDetailsModel[];

  constructor(
    readonly status: HomeOpenNowNearbyStatus,
    places: readonly CategoryDetailsModel[],
    readonly context: SearchLocationContext | null,
  ) {
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach the state.
    this.places = Object.freeze([...places]);
    Object.freeze(this);
  }

  static readonly initial = new HomeOpenNowNearbyState('idle', [], null);

  equals(other: HomeOpenNowNearbyState): boolean {
    // A null context equals only another null; the order of the places counts as well, since the
    // lists are compared as lists.
    return (
      this.status === other.status &&
      listEquals(this.places, other.places) &&
      (this.context === null ? other.context === null : this.context.equals(other.context))
    );
  }
}
