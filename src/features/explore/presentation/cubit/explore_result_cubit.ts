/*
 * Keeps one planned outing on screen, replaces it on request, and fills in the saved state of its
 * stops. Swaps and new outings share one path, which asks with a growing set of excluded ids,
 * carries over the saved states of stops that remain, and then loads the missing ones. Work that
 * awaits is given the generation it belongs to and compares it before touching the state. The
 * outing is therefore shown first, and the saved states follow stop by stop.
 */
import { Cubit } from '../../../../app/core/state/cubit';
import { token } from '../../../../app/di/token';
import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import type { JourneyStopEntity } from '../../domain/entities/journey_stop_entity';
import type {
  GetJourneyStopEnrichmentUseCase,
  GetJourneySuggestionUseCase,
} from '../../domain/usecases/journey_use_cases';
import { ExploreResultState } from './explore_result_state';
import { journeyFailureText } from './journey_failure_text';

/**
 * `done` settles when the load has ended, whether or not its answers were applied.
 */
interface RunningLoad {
  readonly done: Promise<void>;
  readonly generation: number;
}

/**
 * One planned outing: a swap asks the question again without one stop, a new outing without all
 * of them; one of those runs at a time, and each answer replaces the whole outing. Initialize,
 * swaps and new outings raise the generation, so older answers and saved states are dropped. One
 * saved-state load runs at a time: a call for the same generation shares it, one for another
 * waits for it to end.
 */
export class ExploreResultCubit extends Cubit<ExploreResultState> {
  #generation = 0;
  #running: RunningLoad | null = null;

  /**
   * The enrichment use case comes first; callers that spread a pair must keep this order.
   */
  constructor(
    private readonly enrichment: GetJourneyStopEnrichmentUseCase,
    private readonly suggestion: GetJourneySuggestionUseCase,
  ) {
    super(new ExploreResultState());
  }

  /**
   * Starts from a fresh state, so exclusions and saved states of an earlier outing do not carry
   * over; the load runs on without being awaited.
   */
  initialize(outcome: ExploreJourneyOutcome): void {
    const generation = ++this.#generation;
    this.emit(new ExploreResultState({ outcome, suggestion: outcome.suggestion }));
    void this.#startLoadAll(generation);
  }

  swapStop(id: string): Promise<void> {
    return this.#refresh([id], id);
  }

  newOuting(): Promise<void> {
    const stops = this.state.suggestion?.stops ?? [];
    return this.#refresh(
      stops.map((stop) => stop.id),
      null,
    );
  }

  /**
   * Keeps the generation, so it joins a load still running for this outing; otherwise only stops
   * without a saved state are asked again.
   */
  retryEnrichment(): Promise<void> {
    return this.#startLoadAll(this.#generation);
  }

  #isCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.#generation;
  }

  async #refresh(ids: readonly string[], swappingStopId: string | null): Promise<void> {
    const { outcome, refreshStatus } = this.state;
    // Must come before the generation is raised: a refused call that raised it would make the
    // running question's answer outdated.
    if (outcome === null || refreshStatus === 'loading') return;
    const generation = ++this.#generation;
    // Kept local until an answer with stops arrives, so an empty or failed attempt leaves the
    // stored exclusions as they were.
    const excluded = new Set([...this.state.excludedIds, ...ids]);
    // Emitted before the await, so that a second call already meets `loading` in the guard above.
    this.emit(
      this.state.copyWith({
        refreshStatus: 'loading',
        swappingStopId: swappingStopId ?? undefined,
        clearSwappingStopId: swappingStopId === null,
        clearRefreshError: true,
      }),
    );
    const result = await this.suggestion.call(outcome.request.excluding(excluded));
    if (!this.#isCurrent(generation)) return;
    if (!result.ok) {
      const text = journeyFailureText(result.error);
      this.emit(
        this.state.copyWith({
          refreshStatus: 'failure',
          refreshError: text ?? undefined,
          clearRefreshError: !text,
          clearSwappingStopId: true,
        }),
      );
      return;
    }
    const answer = result.value;
    // No stops means no replacement was found, so the shown outing stays and only the status
    // tells.
    if (answer.stops.length === 0) {
      this.emit(this.state.copyWith({ refreshStatus: 'empty', clearSwappingStopId: true }));
      return;
    }
    const answered = new Set(answer.stops.map((stop) => stop.id));
    // Saved states follow the stops: with 0, 1 and 2 loaded and an answer of 0, 6 and 2, the
    // entries for 0 and 2 stay and only 6 is missing.
    const kept = [...this.state.enrichments].filter(([id]) => answered.has(id));
    this.emit(
      this.state.copyWith({
        suggestion: answer,
        excludedIds: excluded,
        refreshStatus: 'success',
        enrichments: new Map(kept),
        enrichmentStatus: 'idle',
        clearEnrichmentError: true,
        clearSwappingStopId: true,
      }),
    );
    // Awaited, so the caller's promise ends only once the saved states have been loaded too.
    await this.#startLoadAll(generation);
  }

  #startLoadAll(generation: number): Promise<void> {
    const running = this.#running;
    if (running === null) {
      const done = this.#loadAll(generation);
      const load = { done, generation };
      this.#running = load;
      // Registered before `done` is handed out, so the slot is free by the time a waiting call
      // continues.
      void done.finally(() => {
        if (this.#running === load) this.#running = null;
      });
      return done;
    }
    if (running.generation === generation) return running.done;
    // Enters the method again and does not load directly, because another waiter may have taken
    // the slot first; it then shares that load or waits once more.
    return running.done.then(() => this.#startLoadAll(generation));
  }

  // The generation is compared only after the awaits: a load of an older outing still asks for
  // the shown stops, but applies nothing.
  async #loadAll(generation: number): Promise<void> {
    const stops = this.state.suggestion?.stops ?? [];
    const missing = stops.filter((stop) => !this.state.enrichments.has(stop.id));
    // Nothing to ask, so no `loading` status flashes up.
    if (missing.length === 0) return;
    this.emit(this.state.copyWith({ enrichmentStatus: 'loading', clearEnrichmentError: true }));
    // Failures come back as messages and not as rejections, so one failed stop does not cut the
    // others short.
    const failures = await Promise.all(missing.map((stop) => this.#loadStop(stop, generation)));
    if (!this.#isCurrent(generation)) return;
    // Takes the first failure in stop order, which may replace the message of a stop that merely
    // failed sooner. An empty message still counts, as only null means success.
    const failed = failures.find((message) => message !== null);
    this.emit(
      failed === undefined
        ? this.state.copyWith({ enrichmentStatus: 'success', clearEnrichmentError: true })
        : this.state.copyWith({ enrichmentStatus: 'failure', enrichmentError: failed }),
    );
  }

  async #loadStop(stop: JourneyStopEntity, generation: number): Promise<string | null> {
    const result = await this.enrichment.call(stop);
    if (!this.#isCurrent(generation)) return null;
    if (!result.ok) {
      const message = result.error.message ?? '';
      // Shown at once, while the other stops are still loading and the status stays `loading`.
      this.emit(this.state.copyWith({ enrichmentError: message }));
      return message;
    }
    // Copied from the state after the await: stops finish in any order, and an older copy would
    // lose entries added meanwhile.
    const enrichments = new Map(this.state.enrichments).set(stop.id, result.value);
    this.emit(this.state.copyWith({ enrichments }));
    return null;
  }
}

export const exploreResultCubitToken = token<ExploreResultCubit>('ExploreResultCubit');
