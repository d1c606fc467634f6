import type { AppPreferences } from '../../../../app/app_prefs';
import { Cubit } from '../../../../app/core/state/cubit';
import type { Clock, MonotonicClock } from '../../../../app/core/time/clock';
import type { ExplorePickLanguageRefresh } from '../../../../app/core/services/language_refresh_holders';
import { appLivedToken } from '../../../../app/di/token';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../../../app/core/models/search_location_context';
import type {
  JourneyIncludeType,
  JourneyLocationMode,
  JourneySortType,
} from '../../domain/entities/journey_enums';
import type { JourneyCityOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import type { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import type {
  GetJourneyFilterOptionsUseCase,
  GetJourneySuggestionUseCase,
} from '../../domain/usecases/journey_use_cases';
import type { PickHost } from './explore_pick/pick_host';
import { PickOptions } from './explore_pick/pick_options';
import { cityWithId, PickPlace, type ExplorePickLocations } from './explore_pick/pick_place';
import { askedAgain, rememberQuestion } from './explore_pick/pick_recent';
import { refusedQuestion, suggestRequest } from './explore_pick/pick_request';
import { JourneyDurationChoice, type ExploreJourneyMode } from './explore_pick_enums';
import { ExplorePickState } from './explore_pick_state';
import { journeyQuestionSummary } from './journey_question_summary';

export interface ExplorePickClocks {
  /** Reads the saved fix's age, which is stored as a time, and stamps the recent records. */
  readonly clock: Clock;
  /** Measures the filter options' freshness, whatever the wall clock does. */
  readonly monotonic: MonotonicClock;
}

const LOCATION_MODE_OF_SCOPE: ReadonlyMap<SearchLocationScope, JourneyLocationMode> = new Map([
  [SearchLocationScope.selectedCity, 'city'],
  [SearchLocationScope.nearMe, 'currentLocation'],
]);

/**
 * The journey planner: one for the app's run, never closed. It keeps the filter options fresh,
 * turns the answers into a journey question, resolves where to look and remembers each answered
 * question. Every submit and every change of the question raises the submit generation; an answer
 * is applied only while its submit's generation is the latest, and a change made while a submit
 * runs puts the status back to idle at once. It composes its pieces: the filter options, where the
 * question looks, the remembered questions and the request with its refusal.
 */
export class ExplorePickCubit
  extends Cubit<ExplorePickState>
  implements ExplorePickLanguageRefresh
{
  readonly #suggestion: GetJourneySuggestionUseCase;
  readonly #prefs: AppPreferences;
  readonly #clock: Clock;
  readonly #options: PickOptions;
  readonly #place: PickPlace;
  #submitGeneration = 0;

  constructor(
    filterOptions: GetJourneyFilterOptionsUseCase,
    suggestion: GetJourneySuggestionUseCase,
    locations: ExplorePickLocations,
    prefs: AppPreferences,
    { clock, monotonic }: ExplorePickClocks,
  ) {
    super(new ExplorePickState());
    this.#suggestion = suggestion;
    this.#prefs = prefs;
    this.#clock = clock;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the pieces read the live holder
    const cubit = this;
    const host: PickHost = {
      get state() {
        return cubit.state;
      },
      get isClosed() {
        return cubit.isClosed;
      },
      set: (next) => this.#set(next),
    };
    this.#options = new PickOptions(host, filterOptions, monotonic);
    this.#place = new PickPlace(host, locations, clock);
  }

  #set(next: ExplorePickState): void {
    if (!next.equals(this.state)) this.emit(next);
  }

  // Filter options.

  /** Loads the filter options unless fresh ones of this language are held. */
  initialize(force: boolean, language: string): Promise<void> {
    return this.#options.initialize(force, language);
  }

  // A new question.

  /** Starts a new question in the mode for that place; the options stay. */
  startFlow(context: SearchLocationContext, mode: ExploreJourneyMode): void {
    this.#invalidatePendingSubmit();
    const city =
      context.scope === SearchLocationScope.selectedCity
        ? cityWithId(this.state, context.cityId)
        : null;
    this.#set(
      new ExplorePickState({
        optionsStatus: this.state.optionsStatus,
        options: this.state.options,
        includes: new Set(mode === 'pickForMe' ? ['places'] : ['places', 'events']),
        mode,
        locationContext: context.renew(),
        locationMode: LOCATION_MODE_OF_SCOPE.get(context.scope) ?? 'allSyria',
        selectedCity: city,
        radiusKm: context.radiusInKm ?? 10,
      }),
    );
  }

  /** Fills the question from a remembered one; the mode stays. */
  applyRecentActivity(recent: ExploreRecentActivity): void {
    this.#invalidatePendingSubmit();
    this.#set(askedAgain(this.state, recent));
  }

  // Changing the question.

  selectCategory(id: string | null): void {
    this.#invalidatePendingSubmit();
    this.#set(
      this.state.copyWith({ selectedCategoryId: id ?? undefined, clearCategory: id === null }),
    );
  }

  toggleInclude(type: JourneyIncludeType): void {
    if (this.state.mode === 'pickForMe') return;
    this.#invalidatePendingSubmit();
    const includes = new Set(this.state.includes);
    if (!includes.delete(type)) includes.add(type);
    this.#set(this.state.copyWith({ includes, clearValidation: true }));
  }

  selectDuration(choice: JourneyDurationChoice): void {
    if (this.state.mode === 'pickForMe') return;
    this.#invalidatePendingSubmit();
    this.#set(this.state.copyWith({ durationMinutes: JourneyDurationChoice.minutesOf(choice) }));
  }

  selectSort(sort: JourneySortType): void {
    if (!this.state.availableSorts.includes(sort)) return;
    this.#invalidatePendingSubmit();
    this.#set(this.state.copyWith({ sort }));
  }

  selectLocationMode(mode: JourneyLocationMode): void {
    this.#invalidatePendingSubmit();
    const state = this.state;
    this.#set(
      state.copyWith({
        locationMode: mode,
        locationContext: mode === 'allSyria' ? SearchLocationContext.allSyria() : undefined,
        sort: mode !== 'currentLocation' && state.sort === 'nearby' ? 'recommended' : undefined,
        clearLocationError: true,
      }),
    );
  }

  /** The location mode follows separately, with `selectLocationMode('city')`. */
  selectCity(city: JourneyCityOptionEntity): void {
    this.#invalidatePendingSubmit();
    this.#set(
      this.state.copyWith({
        selectedCity: city,
        locationContext: SearchLocationContext.selectedCity(city.id),
      }),
    );
  }

  /** The page has shown the answer: the question stands again, without it. */
  consumeSuggestion(): void {
    this.#set(this.state.copyWith({ submitStatus: 'idle', clearSuggestion: true }));
  }

  #invalidatePendingSubmit(): void {
    this.#submitGeneration += 1;
    if (this.state.submitStatus === 'loading')
      this.#set(
        this.state.copyWith({ submitStatus: 'idle', clearSuggestion: true, clearError: true }),
      );
  }

  #isSubmitCurrent(generation: number): boolean {
    return !this.isClosed && generation === this.#submitGeneration;
  }

  // Asking the server.

  async submit(language: string): Promise<void> {
    if (this.state.submitStatus === 'loading') return;
    if (this.state.includes.size === 0) {
      this.#set(this.state.copyWith({ validationError: 'includeRequired' }));
      return;
    }
    const generation = ++this.#submitGeneration;
    const isCurrent = () => this.#isSubmitCurrent(generation);
    const context = await this.#place.resolve(isCurrent);
    if (context === null || !isCurrent()) return;
    this.#set(
      this.state.copyWith({ submitStatus: 'loading', clearError: true, clearValidation: true }),
    );
    const state = this.state;
    const request = suggestRequest(state, context, this.#place.startOf(context), language);
    const summary = journeyQuestionSummary(state);
    const result = await this.#suggestion.call(request);
    if (!isCurrent()) return;
    if (!result.ok) {
      this.#set(refusedQuestion(this.state, result.error));
      return;
    }
    const suggestion = result.value;
    const found = suggestion.stops.length > 0;
    // Detached from the submit: a failed write changes nothing shown.
    if (found) void rememberQuestion(this.#prefs, this.state, this.#clock.now());
    this.#set(
      this.state.copyWith({
        submitStatus: found ? 'success' : 'empty',
        suggestion,
        outcome: Object.freeze({ suggestion, request, summary }),
        clearError: true,
      }),
    );
  }
}

export const explorePickCubitToken = appLivedToken<ExplorePickCubit>('ExplorePickCubit');
