import type { MonotonicClock } from '../../../../../app/core/time/clock';
import type { GetJourneyFilterOptionsUseCase } from '../../../domain/usecases/journey_use_cases';
import type { PickHost } from './pick_host';

const OPTIONS_FRESH_MS = 600_000;

interface PendingLoad {
  readonly done: Promise<void>;
  /** The load's language, trimmed and in lower case. */
  readonly language: string;
}

/**
 * The planner's filter options, kept fresh per language. At most one load runs: later callers
 * share it or queue one forced load behind it.
 */
export class PickOptions {
  readonly #host: PickHost;
  readonly #filterOptions: GetJourneyFilterOptionsUseCase;
  readonly #monotonic: MonotonicClock;
  #pending: PendingLoad | null = null;
  #loadedAtMs: number | null = null;
  #language: string | null = null;

  constructor(
    host: PickHost,
    filterOptions: GetJourneyFilterOptionsUseCase,
    monotonic: MonotonicClock,
  ) {
    this.#host = host;
    this.#filterOptions = filterOptions;
    this.#monotonic = monotonic;
  }

  /** Loads unless fresh options of this language are held. */
  initialize(force: boolean, language: string): Promise<void> {
    const pending = this.#pending;
    if (pending !== null) {
      const normalised = language.trim().toLowerCase();
      if (!force && normalised === pending.language) return pending.done;
      return pending.done.then(() => this.initialize(true, normalised));
    }
    const loadedAt = this.#loadedAtMs;
    const fresh = loadedAt !== null && this.#monotonic.elapsedMs() - loadedAt < OPTIONS_FRESH_MS;
    if (!force && language === this.#language && this.#host.state.options !== null && fresh)
      return Promise.resolve();
    const load: PendingLoad = {
      done: this.#load(language).finally(() => {
        if (this.#pending === load) this.#pending = null;
      }),
      language: language.trim().toLowerCase(),
    };
    this.#pending = load;
    return load.done;
  }

  async #load(language: string): Promise<void> {
    const host = this.#host;
    host.set(host.state.copyWith({ optionsStatus: 'loading', clearError: true }));
    const result = await this.#filterOptions.call();
    if (host.isClosed) return;
    if (!result.ok) {
      // The old options stay usable, but no longer count as fresh: the next call loads again.
      this.#loadedAtMs = null;
      host.set(host.state.copyWith({ optionsStatus: 'failure', error: result.error.message }));
      return;
    }
    const options = result.value;
    this.#loadedAtMs = this.#monotonic.elapsedMs();
    this.#language = language;
    const selectedId = host.state.selectedCity?.id;
    const renamed = options.cities.find((city) => city.id === selectedId);
    host.set(
      host.state.copyWith({
        optionsStatus: 'success',
        options,
        selectedCity: renamed,
        clearError: true,
      }),
    );
  }
}
