/*
 * Pages through an answer's picks, asks for replacements and fills in saved states beside them.
 * Picks are emitted first and their saved states follow, so the list shows without waiting.
 * `initialize` must run before `newPicks` has any effect, since the latter builds its request from
 * the stored outcome. Methods that await re-read `this.state` afterwards, because other calls may
 * have emitted meanwhile.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import type {
  GetJourneyStopEnrichmentUseCase,
  GetJourneySuggestionUseCase,
} from '../../domain/usecases/journey_use_cases';
import { ExplorePicksState } from './explore_picks_state';
import { journeyFailureText } from './journey_failure_text';

const PAGE = 3;

/**
 * The picks of one answer, three at a time, and new picks that leave out every pick shown so
 * far. Initialize and new picks raise the generation: older answers and saved-state results are
 * dropped. The shown picks' saved states load one load at a time; a later call queues behind the
 * running load, never joins it, so picks revealed meanwhile are asked for once it ends.
 */
export class ExplorePicksCubit extends Cubit<ExplorePicksState> {
  #generation = 0;
  /**
   * The load now running, or null; it is what makes later loads wait.
   */
  #inFlight: Promise<void> | null = null;

  constructor(
    private readonly enrichment: GetJourneyStopEnrichmentUseCase,
    private readonly suggestion: GetJourneySuggestionUseCase,
  ) {
    super(new ExplorePicksState());
  }

  initialize(outcome: ExploreJourneyOutcome): void {
    const generation = ++this.#generation;
    const stops = outcome.suggestion.stops;
    // Built afresh instead of with `copyWith`, so nothing from a former outcome carries over.
    this.emit(
      new ExplorePicksState({
        outcome,
        picks: stops,
        visibleCount: Math.min(PAGE, stops.length),
        partial: outcome.suggestion.meta.resultStatus === 'partial',
      }),
    );
    void this.#startVisibleLoad(generation);
  }

  showMore(): void {
    const { visibleCount, picks } = this.state;
    if (visibleCount >= picks.length) return;
    this.emit(this.state.copyWith({ visibleCount: Math.min(picks.length, visibleCount + PAGE) }));
    void this.#startVisibleLoad(this.#generation);
  }

  async newPicks(): Promise<void> {
    const { outcome, moreStatus } = this.state;
    // The status test also blocks a second tap, which works because loading is emitted below
    // before the first await.
    if (outcome === null || moreStatus === 'loading') return;
    const generation = ++this.#generation;
    const seen = new Set(this.state.seenIds);
    // Only visible picks count as seen: with 7 picks and 3 shown, the other 4 are not excluded.
    for (const stop of this.state.visible) seen.add(stop.id);
    this.emit(this.state.copyWith({ moreStatus: 'loading', seenIds: seen, clearError: true }));
    // Starts from the outcome's own request; `seen` already holds the ids of earlier rounds.
    const result = await this.suggestion.call(outcome.request.excluding(seen));
    if (!this.#isCurrent(generation)) return;
    if (!result.ok) {
      const text = journeyFailureText(result.error);
      // A failure without text must clear the error, as an undefined value alone would mean
      // "keep".
      this.emit(
        this.state.copyWith({ moreStatus: 'failure', error: text ?? undefined, clearError: !text }),
      );
      return;
    }
    const { stops, meta } = result.value;
    if (stops.length === 0) {
      this.emit(this.state.copyWith({ moreStatus: 'exhausted' }));
      return;
    }
    // `outcome` and `seenIds` stay as they are, so the next question builds on both.
    this.emit(
      this.state.copyWith({
        picks: stops,
        visibleCount: Math.min(PAGE, stops.length),
        moreStatus: 'success',
        partial: meta.resultStatus === 'partial',
      }),
    );
    await this.#startVisibleLoad(generation);
  }

  retryEnrichment(): Promise<void> {
    return this.#startVisibleLoad(this.#generation);
  }

  /** The flag a save action returned; a stop without a loaded state keeps none. */
  updateSaved(saved: boolean, stopId: string): void {
    const entry = this.state.enrichments.get(stopId);
    if (entry === undefined) return;
    const enrichments = new Map(this.state.enrichments).set(stopId, entry.copyWith(saved));
    this.emit(this.state.copyWith({ enrichments }));
  }

  #isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.#generation;
  }

  #startVisibleLoad(generation: number): Promise<void> {
    const running = this.#inFlight;
    // Calls itself again instead of loading directly, because another waiter may have started a
    // load first; then this one waits once more.
    if (running !== null) return running.then(() => this.#startVisibleLoad(generation));
    const load = this.#loadVisible(generation);
    this.#inFlight = load;
    // Registered before the promise is returned, so the slot is free by the time a waiter's `then`
    // runs.
    void load.finally(() => {
      if (this.#inFlight === load) this.#inFlight = null;
    });
    return load;
  }

  async #loadVisible(generation: number): Promise<void> {
    // Matters for queued loads, whose question may have been replaced while they waited.
    if (!this.#isCurrent(generation)) return;
    // Entries mark what is done, so a failed stop stays missing and a retry picks it up.
    const missing = this.state.visible.filter((stop) => !this.state.enrichments.has(stop.id));
    if (missing.length === 0) return;
    this.emit(this.state.copyWith({ enrichmentStatus: 'loading', clearEnrichmentError: true }));
    const failures = await Promise.all(missing.map((stop) => this.#loadStop(stop, generation)));
    if (!this.#isCurrent(generation)) return;
    // Results keep the picks' order, so the message shown is that of the first failed pick, not of
    // the first to fail.
    const failed = failures.find((message) => message !== null);
    this.emit(
      failed === undefined
        ? this.state.copyWith({ enrichmentStatus: 'success', clearEnrichmentError: true })
        : this.state.copyWith({ enrichmentStatus: 'failure', enrichmentError: failed }),
    );
  }

  /** The failure's message, or none once the stop's state is in (or no longer wanted). */
  async #loadStop(stop: JourneyStopEntity, generation: number): Promise<string | null> {
    const result = await this.enrichment.call(stop);
    if (!this.#isCurrent(generation)) return null;
    // Must return a string even without a message, since null means no failure to the caller.
    if (!result.ok) return result.error.message ?? '';
    // Copies the map as it is after the await; a copy taken earlier would lose entries that
    // parallel loads added.
    const enrichments = new Map(this.state.enrichments).set(stop.id, result.value);
    this.emit(this.state.copyWith({ enrichments }));
    return null;
  }
}

export const explorePicksCubitToken = token<ExplorePicksCubit>('ExplorePicksCubit');
