import type { AppResult } from '../../../../app/core/errors/app_result';
import { SessionStateMixin } from '../../../../app/core/security/session_state_mixin';
import type { DependencyRegistry } from '../../../../app/di/injection';
import { token } from '../../../../app/di/token';
import type {
  FavoriteToggleEntity,
  FavoriteToggleRepository,
} from '../../data/repos/favorite_toggle_repository';
import {
  FavoriteActionState,
  type FavoriteActionResult,
  type FavoriteKind,
} from './favorite_action_state';

type ToggleKind = Exclude<FavoriteKind, 'place'>;

const OVERRIDES = { event: 'eventOverrides', offer: 'offerOverrides' } as const;
const LOADING = { event: 'loadingEventIds', offer: 'loadingOfferIds' } as const;

/**
 * The one holder of favourite toggles for the app. Toggles are not optimistic: a card shows
 * progress until the server's flag arrives, then every card of the item shows that flag. Another
 * user's flags are forgotten when the session changes.
 */
export class FavoriteActionCubit extends SessionStateMixin<FavoriteActionState> {
  constructor(
    private readonly toggles: Pick<
      FavoriteToggleRepository,
      'toggleEventFavorite' | 'toggleOfferFavorite'
    >,
    registry: DependencyRegistry,
  ) {
    super(FavoriteActionState.initial);
    this.bindSessionState(() => this.emit(FavoriteActionState.initial), registry);
  }

  eventValue(id: string, fallback: boolean): boolean {
    return this.state.eventOverrides.get(id) ?? fallback;
  }

  offerValue(id: string, fallback: boolean): boolean {
    return this.state.offerOverrides.get(id) ?? fallback;
  }

  isEventLoading(id: string): boolean {
    return this.state.loadingEventIds.has(id);
  }

  isOfferLoading(id: string): boolean {
    return this.state.loadingOfferIds.has(id);
  }

  toggleEvent(id: string): Promise<FavoriteActionResult> {
    return this.#toggle('event', id, () => this.toggles.toggleEventFavorite(id));
  }

  toggleOffer(id: string): Promise<FavoriteActionResult> {
    return this.#toggle('offer', id, () => this.toggles.toggleOfferFavorite(id));
  }

  setPlaceFavorite(saved: boolean, id: string): void {
    const placeOverrides = new Map(this.state.placeOverrides).set(id, saved);
    this.emit(this.state.copyWith({ placeOverrides }));
  }

  async #toggle(
    kind: ToggleKind,
    id: string,
    send: () => Promise<AppResult<FavoriteToggleEntity>>,
  ): Promise<FavoriteActionResult> {
    const refused: FavoriteActionResult = { success: false, kind, id, saved: null, message: null };
    if (this.state[LOADING[kind]].has(id)) return refused;
    const operation = this.sessionOperationToken;
    this.emit(this.state.copyWith({ [LOADING[kind]]: new Set(this.state[LOADING[kind]]).add(id) }));
    const result = await send();
    if (!this.isSessionCurrent(operation)) return refused;
    const loading = new Set(this.state[LOADING[kind]]);
    loading.delete(id);
    if (!result.ok) {
      this.emit(this.state.copyWith({ [LOADING[kind]]: loading }));
      return { ...refused, message: result.error.message };
    }
    const saved = result.value.saved;
    this.emit(
      this.state.copyWith({
        [LOADING[kind]]: loading,
        [OVERRIDES[kind]]: new Map(this.state[OVERRIDES[kind]]).set(id, saved),
      }),
    );
    return { success: true, kind, id, saved, message: null };
  }
}

export const favoriteActionCubitToken = token<FavoriteActionCubit>('FavoriteActionCubit');
