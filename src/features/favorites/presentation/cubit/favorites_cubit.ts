import { Cubit } from '../../../../app/core/state/cubit';
import type { FavoriteType } from '../../../../app/routes/route_argument_types';
import { FavoritesSectionState, FavoritesState } from './favorites_state';

/**
 * The signed-in reader's saved lists. It holds no saved-lists source yet: every load ends with
 * the list empty, so the home feed's saved rails stay out of the way until one is given.
 */
export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor() {
    super(FavoritesState.initial());
  }

  selectType(type: FavoriteType): void {
    if (this.state.selectedType !== type) this.emit(this.state.copyWith({ selectedType: type }));
  }

  /** The saved events of the home feed, first page. */
  async loadHomeEvents(): Promise<void> {
    this.emit(this.state.copyWith({ eventsSection: new FavoritesSectionState('empty', [], null) }));
  }

  async refreshHomeEvents(): Promise<void> {
    await this.loadHomeEvents();
  }

  /** The selected list again from its first page. */
  async refreshVisible(): Promise<void> {
    this.emit(this.state.copyWith({ placesSection: new FavoritesSectionState('empty', [], null) }));
  }

  async retryVisible(): Promise<void> {
    await this.refreshVisible();
  }
}
