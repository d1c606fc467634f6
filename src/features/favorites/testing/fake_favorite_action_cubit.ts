/*
 * Builds a FavoriteActionCubit for tests, with answers chosen by the test instead of a server. The
 * factory wraps one toggle function per kind and hands them over with a counter sink.
 * RecordedCounters is the default sink, and pushes one string per update into moves, so a test can
 * compare the whole sequence.
 */
import type { AppResult } from '../../../app/core/errors/app_result';
import type { DependencyRegistry } from '../../../app/di/injection';
import type { FavoriteToggleEntity } from '../domain/entities/favorite_toggle_entity';
import {
  FavoriteActionCubit,
  type SavedCounters,
} from '../../../app/core/favorites/favorite_action_cubit';
import type { FavoriteItemKind } from '../../../app/core/favorites/favorite_action_state';

export type FakeToggle = (id: string) => Promise<AppResult<FavoriteToggleEntity>>;

/** The counter moves the holder made, in order, as "kind:+1" or "kind:-1". */
export class RecordedCounters implements SavedCounters {
  readonly moves: string[] = [];

  updateSavedPlaceCount(saved: boolean): Promise<void> {
    return this.#record('place', saved);
  }

  updateSavedOfferCount(saved: boolean): Promise<void> {
    return this.#record('offer', saved);
  }

  updateSavedEventCount(saved: boolean): Promise<void> {
    return this.#record('event', saved);
  }

  #record(kind: FavoriteItemKind, saved: boolean): Promise<void> {
    this.moves.push(`${kind}:${saved ? '+1' : '-1'}`);
    return Promise.resolve();
  }
}

/**
 * The promise never settles, so a test can look at the state while a toggle is still pending.
 */
const unanswered: FakeToggle = () => new Promise(() => undefined);

/** The toggle holder over the given toggles; a kind left out is never answered. */
export function fakeFavoriteActionCubit(
  registry: DependencyRegistry,
  toggles: Partial<Record<FavoriteItemKind, FakeToggle>> = {},
  counters: SavedCounters = new RecordedCounters(),
): FavoriteActionCubit {
  const call = (kind: FavoriteItemKind) => ({ call: toggles[kind] ?? unanswered });
  // The three toggles share one type, so swapping offer, event and place would still compile.
  return new FavoriteActionCubit(call('offer'), call('event'), call('place'), counters, registry);
}
