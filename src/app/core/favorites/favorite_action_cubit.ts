import { SessionStateMixin } from '../security/session_state_mixin';
import type { DependencyRegistry } from '../../di/injection';
import { appLivedToken } from '../../di/token';
import type { ProfileCubit } from '../../../features/profile/presentation/cubit/profile_cubit';
import type { ToggleFavoriteCall } from '../../../features/favorites/domain/usecases/favorite_use_cases';
import { FavoriteChanges } from './favorite_changes';
import {
  FavoriteActionState,
  type FavoriteActionResult,
  type FavoriteItemKind,
} from './favorite_action_state';

/** The profile's saved counters, moved by one on each confirmed change. */
export type SavedCounters = Pick<
  ProfileCubit,
  'updateSavedPlaceCount' | 'updateSavedOfferCount' | 'updateSavedEventCount'
>;

const OVERRIDES = {
  place: 'placeOverrides',
  offer: 'offerOverrides',
  event: 'eventOverrides',
} as const satisfies Record<FavoriteItemKind, keyof FavoriteActionState>;

const LOADING = {
  place: 'loadingPlaceIds',
  offer: 'loadingOfferIds',
  event: 'loadingEventIds',
} as const satisfies Record<FavoriteItemKind, keyof FavoriteActionState>;

/**
 * The one holder of save toggles for the app. Toggles are not optimistic: a button shows progress
 * until the server's flag arrives, then every button of the item shows that flag, and the
 * profile's counters and the saved lists hear of it. A second toggle of an item in flight is
 * refused. Everything is forgotten when the session changes, and an answer of an older session is
 * dropped.
 */
export class FavoriteActionCubit extends SessionStateMixin<FavoriteActionState> {
  readonly changes = new FavoriteChanges();
  readonly #toggles: Readonly<Record<FavoriteItemKind, ToggleFavoriteCall>>;

  constructor(
    toggleOffer: ToggleFavoriteCall,
    toggleEvent: ToggleFavoriteCall,
    togglePlace: ToggleFavoriteCall,
    private readonly profile: SavedCounters,
    registry: DependencyRegistry,
  ) {
    super(FavoriteActionState.initial);
    this.#toggles = { offer: toggleOffer, event: toggleEvent, place: togglePlace };
    this.bindSessionState(() => this.emit(FavoriteActionState.initial), registry);
  }

  eventValue(id: string, fallback: boolean): boolean {
    return this.state.eventOverrides.get(id) ?? fallback;
  }

  offerValue(id: string, fallback: boolean): boolean {
    return this.state.offerOverrides.get(id) ?? fallback;
  }

  placeValue(id: string, fallback: boolean): boolean {
    return this.state.placeOverrides.get(id) ?? fallback;
  }

  isEventLoading(id: string): boolean {
    return this.state.loadingEventIds.has(id);
  }

  isOfferLoading(id: string): boolean {
    return this.state.loadingOfferIds.has(id);
  }

  isPlaceLoading(id: string): boolean {
    return this.state.loadingPlaceIds.has(id);
  }

  toggleEvent(id: string): Promise<FavoriteActionResult> {
    return this.#toggle('event', id);
  }

  toggleOffer(id: string): Promise<FavoriteActionResult> {
    return this.#toggle('offer', id);
  }

  togglePlace(id: string): Promise<FavoriteActionResult> {
    return this.#toggle('place', id);
  }

  /** A place change another screen already made on the server, with the server's flag. */
  setPlaceFavorite(id: string, saved: boolean): void {
    if (this.isClosed) return;
    this.#setOverride('place', id, saved);
    this.#publish('place', id, saved);
  }

  /**
   * A place the QR save made sure of; `created` when it was not saved before. The counter only
   * ever rises here.
   */
  markPlaceSaved(id: string, created: boolean): void {
    if (this.isClosed) return;
    this.#setOverride('place', id, true);
    if (created) void this.profile.updateSavedPlaceCount(true);
    this.changes.add({ kind: 'place', id, saved: true });
  }

  override async close(): Promise<void> {
    this.changes.close();
    await super.close();
  }

  async #toggle(kind: FavoriteItemKind, id: string): Promise<FavoriteActionResult> {
    const refused: FavoriteActionResult = { success: false, kind, id, saved: null, message: null };
    const operation = this.sessionOperationToken;
    if (this.state[LOADING[kind]].has(id)) return refused;
    this.emit(this.state.copyWith({ [LOADING[kind]]: new Set(this.state[LOADING[kind]]).add(id) }));
    const result = await this.#toggles[kind].call(id);
    // The session reset has cleared the marks already.
    if (!this.isSessionCurrent(operation)) return refused;
    const loading = new Set(this.state[LOADING[kind]]);
    loading.delete(id);
    if (!result.ok) {
      this.emit(this.state.copyWith({ [LOADING[kind]]: loading }));
      return { ...refused, message: result.error.message };
    }
    const { saved } = result.value;
    this.emit(
      this.state.copyWith({
        [LOADING[kind]]: loading,
        [OVERRIDES[kind]]: new Map(this.state[OVERRIDES[kind]]).set(id, saved),
      }),
    );
    this.#publish(kind, id, saved);
    return { success: true, kind, id, saved, message: null };
  }

  #setOverride(kind: FavoriteItemKind, id: string, saved: boolean): void {
    this.emit(
      this.state.copyWith({
        [OVERRIDES[kind]]: new Map(this.state[OVERRIDES[kind]]).set(id, saved),
      }),
    );
  }

  #publish(kind: FavoriteItemKind, id: string, saved: boolean): void {
    const counters = {
      place: () => this.profile.updateSavedPlaceCount(saved),
      offer: () => this.profile.updateSavedOfferCount(saved),
      event: () => this.profile.updateSavedEventCount(saved),
    };
    void counters[kind]();
    this.changes.add({ kind, id, saved });
  }
}

export const favoriteActionCubitToken = appLivedToken<FavoriteActionCubit>('FavoriteActionCubit');
