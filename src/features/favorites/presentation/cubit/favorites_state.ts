import type { FavoriteType } from '../../../../app/routes/route_argument_types';
import type { EventEntity } from '../../../events/domain/entities/event_entity';
import type { FavoritePlaceEntity } from '../../domain/entities/favorite_place_entity';

export type FavoritesSectionStatus =
  'initial' | 'loading' | 'refreshing' | 'success' | 'empty' | 'failure';

/** One saved list: its items in saved order and the error of its last failed load. */
export class FavoritesSectionState<T> {
  constructor(
    readonly status: FavoritesSectionStatus,
    readonly items: readonly T[],
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  static initial<T>(): FavoritesSectionState<T> {
    return new FavoritesSectionState<T>('initial', [], null);
  }
}

/** The reader's saved lists. */
export class FavoritesState {
  constructor(
    readonly selectedType: FavoriteType,
    readonly placesSection: FavoritesSectionState<FavoritePlaceEntity>,
    readonly eventsSection: FavoritesSectionState<EventEntity>,
  ) {
    Object.freeze(this);
  }

  static initial(): FavoritesState {
    return new FavoritesState(
      'all',
      FavoritesSectionState.initial(),
      FavoritesSectionState.initial(),
    );
  }

  copyWith(changes: {
    readonly selectedType?: FavoriteType;
    readonly placesSection?: FavoritesSectionState<FavoritePlaceEntity>;
    readonly eventsSection?: FavoritesSectionState<EventEntity>;
  }): FavoritesState {
    return new FavoritesState(
      changes.selectedType ?? this.selectedType,
      changes.placesSection ?? this.placesSection,
      changes.eventsSection ?? this.eventsSection,
    );
  }
}
