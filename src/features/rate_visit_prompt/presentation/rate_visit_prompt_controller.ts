import { UserInfoPrefs, type AppPreferences } from '../../../app/app_prefs';
import type { RateVisitStore } from '../data/rate_visit_store';
import { RateVisitLookupOutcome, type RateVisitPlaceLookup } from '../data/rate_visit_place_lookup';

const CANDIDATES_PER_SEARCH = 3;

/** A due place the search found, for the session generation it ran in. */
export interface RateVisitPrompt {
  readonly placeId: string;
  /** Never empty. */
  readonly placeName: string;
  /** "" when none is known. */
  readonly categoryId: string;
  readonly generation: number;
}

/** What must hold, besides an account and the spacing, before a prompt may show. */
export interface RateVisitChecks {
  /** The published switch; only an explicit off turns the prompt off. */
  remoteSwitchOn(): boolean;
  businessModeActive(): boolean;
  /** The legal acceptance screen shows, or waits to. */
  legalGatePending(): boolean;
}

export interface RateVisitPromptControllerDeps {
  readonly prefs: AppPreferences;
  readonly store: RateVisitStore;
  readonly lookup: RateVisitPlaceLookup;
  readonly checks: RateVisitChecks;
}

/**
 * Records the signed-in user's interest in places and finds, at most once per run of the app, a
 * due place to ask a rating for. A search is kept for its session generation and forgotten on
 * every session change.
 */
export class RateVisitPromptController {
  #promptedThisRun = false;
  #cached: {
    readonly generation: number;
    readonly search: Promise<RateVisitPrompt | null>;
  } | null = null;

  constructor(private readonly deps: RateVisitPromptControllerDeps) {
    deps.prefs.sessionChanges.listen(() => {
      this.#cached = null;
    });
  }

  async recordOpen(
    placeId: string,
    categoryId: string | null,
    ratedOrCannotRate: boolean,
    name: string | null,
  ): Promise<void> {
    const account = this._account();
    if (account !== null)
      await this.deps.store.recordOpen(account, placeId, categoryId, ratedOrCannotRate, name);
  }

  async recordSignal(placeId: string, categoryId: string | null, name: string | null) {
    const account = this._account();
    if (account !== null) await this.deps.store.recordSignal(account, placeId, categoryId, name);
  }

  async markRated(placeId: string): Promise<void> {
    const account = this._account();
    if (account !== null) await this.deps.store.markRated(account, placeId);
  }

  async rateNowChosen(prompt: RateVisitPrompt): Promise<void> {
    const account = this._account();
    if (account !== null) await this.deps.store.clearSignal(account, prompt.placeId);
  }

  async neverAskChosen(prompt: RateVisitPrompt): Promise<void> {
    const account = this._account();
    if (account !== null) await this.deps.store.markNeverAsk(account, prompt.placeId);
  }

  /** The search of the current session generation, started once for it. */
  prepare(): Promise<RateVisitPrompt | null> {
    const generation = this.#generation();
    if (this.#cached?.generation === generation) return this.#cached.search;
    const search = this._find(generation);
    this.#cached = { generation, search };
    return search;
  }

  /** The last check before the sheet shows; true marks the prompt as shown. */
  async beginShowing(prompt: RateVisitPrompt): Promise<boolean> {
    if (prompt.generation !== this.#generation()) return false;
    const account = this._account();
    if (account === null || !this._allowedNow(account)) return false;
    const { store } = this.deps;
    if (store.isRated(account, prompt.placeId) || store.isNeverAsk(account, prompt.placeId))
      return false;
    this.#promptedThisRun = true;
    await store.markPrompted(account);
    return true;
  }

  /** The signed-in user's trimmed id, else none. */
  _account(): string | null {
    try {
      const { prefs } = this.deps;
      if (prefs.isGuest() || prefs.accessToken === '') return null;
      const id = UserInfoPrefs.getUserInfo(prefs)?.id.trim() ?? '';
      return id === '' ? null : id;
    } catch {
      return null;
    }
  }

  _allowedNow(account: string | null): account is string {
    if (account === null || this.#promptedThisRun) return false;
    const { checks } = this.deps;
    if (checks.businessModeActive() || checks.legalGatePending()) return false;
    if (!checks.remoteSwitchOn()) return false;
    return this.deps.store.spacingAllows(account);
  }

  async _find(generation: number): Promise<RateVisitPrompt | null> {
    const account = this._account();
    if (!this._allowedNow(account)) return null;
    const { store, lookup } = this.deps;
    for (const candidate of store.dueCandidates(account).slice(0, CANDIDATES_PER_SEARCH)) {
      const answer = await lookup(candidate.placeId);
      if (this.#generation() !== generation || this._account() !== account) return null;
      if (answer.outcome === RateVisitLookupOutcome.unavailable) return null;
      if (answer.outcome === RateVisitLookupOutcome.gone) {
        await store.dropVisit(account, candidate.placeId);
        continue;
      }
      const status = answer.status ?? null;
      if (status === null) continue;
      if (status.isRated) {
        await store.markRated(account, candidate.placeId);
        continue;
      }
      return {
        placeId: candidate.placeId,
        placeName: status.name,
        categoryId: status.categoryId ?? candidate.categoryId ?? '',
        generation,
      };
    }
    return null;
  }

  #generation(): number {
    return this.deps.prefs.sessionSnapshot.generation;
  }
}
