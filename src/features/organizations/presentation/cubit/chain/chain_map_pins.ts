import type { AppResult } from '../../../../../app/core/errors/app_result';
import type { ErrorModel } from '../../../../../app/core/models/error_model';
import { RequestState } from '../../../../../app/core/utils/request_state';
import type { CategoryDetailsModel } from '../../../../home/data/models/category_details_model';
import type { ChainHost } from './chain_host';

const MAP_PIN_PAGES = 6;
const MAP_BRANCH_PAGES = 15;
const MAP_BRANCH_LIMIT = 200;

/** A request that threw instead of answering. */
interface Thrown {
  readonly ok: false;
  readonly error: null;
}
const THROWN: Thrown = Object.freeze({ ok: false, error: null });

/** A thrown request counts as a failure without an error value. */
async function attempt<T>(request: () => Promise<AppResult<T>>): Promise<AppResult<T> | Thrown> {
  try {
    return await request();
  } catch {
    return THROWN;
  }
}

/** The organization page's map pins. */
export class ChainMapPins {
  #generation = 0;
  #branchPagesLoaded = 0;
  readonly #host: ChainHost;

  constructor(host: ChainHost) {
    this.#host = host;
  }

  /** Drops the pins' answers in flight. */
  restart(): void {
    this.#generation++;
  }

  #stale(generation: number): boolean {
    return this.#host.isClosed || generation !== this.#generation;
  }

  /**
   * The pins list when the branches are unfiltered, else (or when its first page fails) a walk
   * over the branch list. `resume` goes on from the pins and pages already read.
   */
  async load({ resume = false }: { readonly resume?: boolean } = {}): Promise<void> {
    const host = this.#host;
    if (host.organizationId === '' || host.state.page === null) return;
    const { query } = host.state;
    if (!resume && query.governorate === null && !query.openNow) {
      if (await this.#loadPinsRoute()) return;
    }
    const generation = ++this.#generation;
    const walk = host.state.query.copyWith({ limit: MAP_BRANCH_LIMIT });
    if (!resume) this.#branchPagesLoaded = 0;
    const pins = resume ? [...host.state.mapPins] : [];
    const seen = new Set(pins.map((pin) => pin.id));
    host.emit(
      host.state.copyWith({
        mapPins: Object.freeze([...pins]),
        mapStatus: RequestState.loading,
        clearMapFailure: true,
      }),
    );
    // Only a pins list failing after a capped walk leads here; the pins shown are all there are.
    if (this.#branchPagesLoaded >= MAP_BRANCH_PAGES) {
      host.emit(host.state.copyWith({ mapStatus: RequestState.success }));
      return;
    }
    while (this.#branchPagesLoaded < MAP_BRANCH_PAGES) {
      const answer = await attempt(() =>
        host.repository.getChainBranches(
          host.organizationId,
          walk.copyWith({ page: this.#branchPagesLoaded + 1 }),
        ),
      );
      if (this.#stale(generation)) return;
      if (!answer.ok) {
        this.#failed(answer.error);
        return;
      }
      for (const { place } of answer.value.items) {
        if (place.location.latitude === null || place.location.longitude === null) continue;
        if (seen.has(place.id)) continue;
        seen.add(place.id);
        pins.push(place);
      }
      this.#branchPagesLoaded++;
      const done = !answer.value.hasNextPage || this.#branchPagesLoaded >= MAP_BRANCH_PAGES;
      this.#publish(pins, done, answer.value.total);
      if (done) return;
    }
  }

  /** Reads the pins list; false when its first page fails, so the branch walk takes over. */
  async #loadPinsRoute(): Promise<boolean> {
    const host = this.#host;
    const generation = ++this.#generation;
    const pins: CategoryDetailsModel[] = [];
    const seen = new Set<string>();
    host.emit(
      host.state.copyWith({ mapPins: [], mapStatus: RequestState.loading, clearMapFailure: true }),
    );
    for (let page = 1; page <= MAP_PIN_PAGES; page++) {
      const answer = await attempt(() => host.repository.getChainPins(host.organizationId, page));
      if (this.#stale(generation)) return true;
      if (!answer.ok) {
        if (page === 1) return false;
        this.#failed(answer.error);
        return true;
      }
      for (const pin of answer.value.items) {
        if (seen.has(pin.id)) continue;
        seen.add(pin.id);
        pins.push(pin);
      }
      const done = !answer.value.hasNextPage || page === MAP_PIN_PAGES;
      this.#publish(pins, done, answer.value.total);
      if (done) return true;
    }
    return true;
  }

  #failed(error: ErrorModel | null): void {
    this.#host.emit(
      this.#host.state.copyWith({
        mapStatus: RequestState.error,
        ...(error === null ? { clearMapFailure: true } : { mapFailure: error }),
      }),
    );
  }

  #publish(pins: readonly CategoryDetailsModel[], done: boolean, total: number): void {
    this.#host.emit(
      this.#host.state.copyWith({
        mapPins: Object.freeze([...pins]),
        mapStatus: done ? RequestState.success : RequestState.loading,
        mapTotal: total,
      }),
    );
  }
}
