import { ExploreRecentActivityPrefs, type AppPreferences } from '../../../../app/app_prefs';
import { translateError } from '../../../../app/core/errors/error_translator';
import type { ErrorModel } from '../../../../app/core/models/error_model';
import { Cubit } from '../../../../app/core/state/cubit';
import type { Clock, MonotonicClock } from '../../../../app/core/time/clock';
import type { ExplorePickLanguageRefresh } from '../../../../app/core/services/language_refresh_holders';
import { appLivedToken } from '../../../../app/di/token';
import { AppLocationSource } from '../../../../app/location_manager/app_location';
import { AppLocationGate } from '../../../../app/location_manager/app_location_permission';
import type { LocationService } from '../../../../app/location_manager/location_service';
import {
  SearchLocationContext,
  SearchLocationScope,
} from '../../../home/domain/entities/search_location_context';
import {
  JourneyIncludeType,
  JourneySortType,
  type JourneyLocationMode,
} from '../../domain/entities/journey_enums';
import type { JourneyCityOptionEntity } from '../../domain/entities/journey_filter_options_entity';
import { JourneySuggestRequestEntity } from '../../domain/entities/journey_suggest_request_entity';
import { ExploreRecentActivity } from '../../domain/recent/explore_recent_activity';
import type {
  GetJourneyFilterOptionsUseCase,
  GetJourneySuggestionUseCase,
} from '../../domain/usecases/journey_use_cases';
import {
  JourneyDurationChoice,
  type ExploreJourneyMode,
  type ExploreLocationError,
} from './explore_pick_enums';
import { ExplorePickState } from './explore_pick_state';
import { journeyQuestionSummary } from './journey_question_summary';
import { isWithinSupportedCoverage } from './supported_coverage';

/** What the planner asks of the device's position. */
export type ExplorePickLocations = Pick<
  LocationService,
  'ensureLocationReady' | 'getCurrentLocation' | 'getLocationFromPrefs'
>;

export interface ExplorePickClocks {
  /** Reads the saved fix's age, which is stored as a time, and stamps the recent records. */
  readonly clock: Clock;
  /** Measures the filter options' freshness, whatever the wall clock does. */
  readonly monotonic: MonotonicClock;
}

const OPTIONS_FRESH_MS = 600_000;
const SAVED_FIX_MAX_AGE_MS = 1_800_000;
const PICKS_LIMIT = 12;
const CITY_GONE = 'selected_city_unavailable';
const SOURCES_UNAVAILABLE_KEY = 'errors.journey.sourcesUnavailable';

const LOCATION_MODE_OF_SCOPE: ReadonlyMap<SearchLocationScope, JourneyLocationMode> = new Map([
  [SearchLocationScope.selectedCity, 'city'],
  [SearchLocationScope.nearMe, 'currentLocation'],
]);

const GATE_ERRORS: Readonly<Partial<Record<AppLocationGate, ExploreLocationError>>> = {
  serviceDisabled: 'serviceDisabled',
  permissionDeniedForever: 'deniedForever',
};

interface PendingLoad {
  readonly done: Promise<void>;
  /** The load's language, trimmed and in lower case. */
  readonly language: string;
}

/**
 * The journey planner: one for the app's run, never closed. It keeps the filter options fresh,
 * turns the answers into a journey question, resolves where to look and remembers each answered
 * question. Every submit and every change of the question raises the submit generation; an answer
 * is applied only while its submit's generation is the latest, and a change made while a submit
 * runs puts the status back to idle at once. At most one options load runs: later callers share
 * it or queue one forced load behind it.
 */
export class ExplorePickCubit
  extends Cubit<ExplorePickState>
  implements ExplorePickLanguageRefresh
{
  readonly #filterOptions: GetJourneyFilterOptionsUseCase;
  readonly #suggestion: GetJourneySuggestionUseCase;
  readonly #locations: ExplorePickLocations;
  readonly #prefs: AppPreferences;
  readonly #clock: Clock;
  readonly #monotonic: MonotonicClock;
  #pendingInitialize: PendingLoad | null = null;
  #optionsLoadedAtMs: number | null = null;
  #optionsLanguage: string | null = null;
  #submitGeneration = 0;

  constructor(
    filterOptions: GetJourneyFilterOptionsUseCase,
    suggestion: GetJourneySuggestionUseCase,
    locations: ExplorePickLocations,
    prefs: AppPreferences,
    { clock, monotonic }: ExplorePickClocks,
  ) {
    super(new ExplorePickState());
    this.#filterOptions = filterOptions;
    this.#suggestion = suggestion;
    this.#locations = locations;
    this.#prefs = prefs;
    this.#clock = clock;
    this.#monotonic = monotonic;
  }

  #set(next: ExplorePickState): void {
    if (!next.equals(this.state)) this.emit(next);
  }

  // Filter options.

  /** Loads the filter options unless fresh ones of this language are held. */
  initialize(force: boolean, language: string): Promise<void> {
    const pending = this.#pendingInitialize;
    if (pending !== null) {
      const normalised = language.trim().toLowerCase();
      if (!force && normalised === pending.language) return pending.done;
      return pending.done.then(() => this.initialize(true, normalised));
    }
    const loadedAt = this.#optionsLoadedAtMs;
    const fresh = loadedAt !== null && this.#monotonic.elapsedMs() - loadedAt < OPTIONS_FRESH_MS;
    if (!force && language === this.#optionsLanguage && this.state.options !== null && fresh)
      return Promise.resolve();
    const load: PendingLoad = {
      done: this.#runInitialize(language).finally(() => {
        if (this.#pendingInitialize === load) this.#pendingInitialize = null;
      }),
      language: language.trim().toLowerCase(),
    };
    this.#pendingInitialize = load;
    return load.done;
  }

  async #runInitialize(language: string): Promise<void> {
    this.#set(this.state.copyWith({ optionsStatus: 'loading', clearError: true }));
    const result = await this.#filterOptions.call();
    if (this.isClosed) return;
    if (!result.ok) {
      // The old options stay usable, but no longer count as fresh: the next call loads again.
      this.#optionsLoadedAtMs = null;
      this.#set(this.state.copyWith({ optionsStatus: 'failure', error: result.error.message }));
      return;
    }
    const options = result.value;
    this.#optionsLoadedAtMs = this.#monotonic.elapsedMs();
    this.#optionsLanguage = language;
    const selectedId = this.state.selectedCity?.id;
    const renamed = options.cities.find((city) => city.id === selectedId);
    this.#set(
      this.state.copyWith({
        optionsStatus: 'success',
        options,
        selectedCity: renamed,
        clearError: true,
      }),
    );
  }

  // A new question.

  /** Starts a new question in the mode for that place; the options stay. */
  startFlow(context: SearchLocationContext, mode: ExploreJourneyMode): void {
    this.#invalidatePendingSubmit();
    const city =
      context.scope === SearchLocationScope.selectedCity ? this.#cityWithId(context.cityId) : null;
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
    const state = this.state;
    const parsed = new Set(
      recent.includes.flatMap((text) => JourneyIncludeType.fromName(text) ?? []),
    );
    const near = recent.scope === 'near_me';
    const all = recent.scope === 'all_syria';
    const city = near || all ? null : this.#cityWithId(recent.cityId);
    let locationMode = state.locationMode;
    let locationContext = state.locationContext;
    if (near || all) {
      locationMode = near ? 'currentLocation' : 'allSyria';
      locationContext = SearchLocationContext.allSyria();
    } else if (city !== null) {
      locationMode = 'city';
      locationContext = SearchLocationContext.selectedCity(city.id);
    }
    const stored = JourneySortType.values.find(
      (sort) => JourneySortType.wireValue(sort) === recent.sort,
    );
    const sortTaken =
      stored !== undefined &&
      state.mode === 'pickForMe' &&
      stored !== 'leastVisited' &&
      (stored !== 'nearby' || locationMode === 'currentLocation');
    const includes =
      state.mode === 'pickForMe'
        ? new Set<JourneyIncludeType>(['places'])
        : parsed.size > 0
          ? parsed
          : state.includes;
    const durationMinutes =
      state.mode === 'planOuting' && recent.durationMinutes !== null
        ? JourneyDurationChoice.minutesOf(JourneyDurationChoice.nearest(recent.durationMinutes))
        : state.durationMinutes;
    const [categoryId] = recent.categoryIds;
    this.#set(
      state.copyWith({
        selectedCategoryId: categoryId,
        clearCategory: categoryId === undefined,
        includes,
        selectedCity: city ?? undefined,
        clearSelectedCity: city === null,
        locationContext: locationContext ?? undefined,
        locationMode,
        sort: sortTaken ? stored : 'recommended',
        durationMinutes,
      }),
    );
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

  #cityWithId(id: string | null): JourneyCityOptionEntity | null {
    if (id === null) return null;
    return this.state.options?.cities.find((city) => city.id === id) ?? null;
  }

  // Asking the server.

  async submit(language: string): Promise<void> {
    if (this.state.submitStatus === 'loading') return;
    if (this.state.includes.size === 0) {
      this.#set(this.state.copyWith({ validationError: 'includeRequired' }));
      return;
    }
    const generation = ++this.#submitGeneration;
    const context = await this.#resolveContext(generation);
    if (context === null || !this.#isSubmitCurrent(generation)) return;
    this.#set(
      this.state.copyWith({ submitStatus: 'loading', clearError: true, clearValidation: true }),
    );
    const state = this.state;
    const includes: ReadonlySet<JourneyIncludeType> =
      state.mode === 'pickForMe' ? new Set(['places']) : state.includes;
    const position =
      context.scope === SearchLocationScope.selectedCity ? this.#recentDevicePosition() : null;
    const picks = state.mode === 'pickForMe';
    const request = new JourneySuggestRequestEntity({
      locationContext: context,
      durationMinutes: picks ? null : state.durationMinutes,
      includes,
      categoryIds:
        includes.has('places') && state.selectedCategoryId !== null
          ? [state.selectedCategoryId]
          : [],
      sort: state.sort,
      language,
      mode: picks ? 'picks' : 'outing',
      limit: picks ? PICKS_LIMIT : null,
      excludeIds: [],
      userLat: position?.latitude ?? null,
      userLng: position?.longitude ?? null,
    });
    const summary = journeyQuestionSummary(state);
    const result = await this.#suggestion.call(request);
    if (!this.#isSubmitCurrent(generation)) return;
    if (!result.ok) {
      this.#applyFailure(result.error);
      return;
    }
    const suggestion = result.value;
    const found = suggestion.stops.length > 0;
    if (found) void this.#recordRecentActivity();
    this.#set(
      this.state.copyWith({
        submitStatus: found ? 'success' : 'empty',
        suggestion,
        outcome: Object.freeze({ suggestion, request, summary }),
        clearError: true,
      }),
    );
  }

  /** Where the question looks; none when it cannot be asked, the reason already shown. */
  async #resolveContext(generation: number): Promise<SearchLocationContext | null> {
    const { locationMode, locationContext: current, selectedCity } = this.state;
    if (locationMode === 'city') {
      const cityId = selectedCity?.id ?? current?.cityId ?? '';
      if (cityId.trim() === '') {
        this.#set(this.state.copyWith({ validationError: 'cityRequired' }));
        return null;
      }
      return current?.scope === SearchLocationScope.selectedCity && current.cityId === cityId
        ? current
        : SearchLocationContext.selectedCity(cityId);
    }
    if (locationMode === 'allSyria')
      return current?.scope === SearchLocationScope.allSyria
        ? current
        : SearchLocationContext.allSyria();
    if (current?.scope === SearchLocationScope.nearMe) return current;
    return this.#nearMeContext(generation);
  }

  /** A fresh device fix within the covered cities, kept in the state for later submits. */
  async #nearMeContext(generation: number): Promise<SearchLocationContext | null> {
    this.#set(
      this.state.copyWith({
        submitStatus: 'loading',
        clearError: true,
        clearValidation: true,
        clearLocationError: true,
      }),
    );
    // A check that fails or throws counts as a refusal, so the question never stays loading.
    const gate = await this.#locations.ensureLocationReady(true).catch(() => null);
    if (!this.#isSubmitCurrent(generation)) return null;
    if (!gate?.ok || gate.value !== AppLocationGate.ready) {
      const error = gate?.ok ? (GATE_ERRORS[gate.value] ?? 'denied') : 'denied';
      this.#set(this.state.copyWith({ submitStatus: 'idle', locationError: error }));
      return null;
    }
    try {
      const fix = await this.#locations.getCurrentLocation();
      if (!this.#isSubmitCurrent(generation)) return null;
      if (!fix.ok || !isWithinSupportedCoverage(fix.value, this.state.options?.cities ?? []))
        throw new RangeError('No covered device fix');
      const context = SearchLocationContext.nearMe(
        fix.value.latitude,
        fix.value.longitude,
        this.state.radiusKm,
      );
      this.#set(this.state.copyWith({ locationContext: context }));
      return context;
    } catch {
      if (this.#isSubmitCurrent(generation))
        this.#set(this.state.copyWith({ submitStatus: 'idle', locationError: 'unavailable' }));
      return null;
    }
  }

  /** The saved device fix of the last half hour, which lets a city outing start from the user. */
  #recentDevicePosition(): { readonly latitude: number; readonly longitude: number } | null {
    const saved = this.#locations.getLocationFromPrefs();
    if (saved === null || saved.source !== AppLocationSource.device || !saved.isValid) return null;
    const age = this.#clock.now().getTime() - saved.observedAt.getTime();
    return age >= 0 && age <= SAVED_FIX_MAX_AGE_MS ? saved : null;
  }

  #applyFailure(error: ErrorModel): void {
    const gone = error.metadata.issueCodes.includes(CITY_GONE);
    const text = gone
      ? translateError('selectedJourneyCityUnavailable')
      : error.metadata.messageKey === SOURCES_UNAVAILABLE_KEY
        ? translateError('journeySourcesUnavailable')
        : error.message;
    const validation = gone
      ? 'selectedCityUnavailable'
      : error.metadata.httpStatus === 422
        ? 'invalidJourneyContext'
        : null;
    this.#set(
      this.state.copyWith({
        submitStatus: 'failure',
        error: text ?? undefined,
        clearError: text === null,
        validationError: validation ?? undefined,
        clearValidation: validation === null,
        clearSelectedCity: gone,
        clearLocationContext: gone,
        clearSuggestion: true,
      }),
    );
  }

  // Remembering the question.

  /** Runs detached from the submit: a failed write changes nothing shown. */
  async #recordRecentActivity(): Promise<void> {
    const entry = this.#recentEntry();
    try {
      const stored = ExploreRecentActivityPrefs.getExploreRecentActivity(this.#prefs).flatMap(
        (value) => ExploreRecentActivity.tryParse(value) ?? [],
      );
      const list = ExploreRecentActivity.prepend(stored, entry);
      await ExploreRecentActivityPrefs.saveExploreRecentActivity(
        this.#prefs,
        list.map((record) => record.toJson()),
      );
    } catch {
      // The answer is shown all the same; the hub lists what was stored before.
    }
  }

  #recentEntry(): ExploreRecentActivity {
    const state = this.state;
    const picks = state.mode === 'pickForMe';
    const scope =
      state.locationMode === 'city'
        ? 'selected_city'
        : state.locationMode === 'currentLocation'
          ? 'near_me'
          : 'all_syria';
    return new ExploreRecentActivity({
      actionType: state.mode,
      categoryIds: state.selectedCategoryId === null ? [] : [state.selectedCategoryId],
      includes: picks ? ['places'] : [...state.includes],
      cityId: state.locationMode === 'city' ? (state.selectedCity?.id ?? null) : null,
      scope,
      sort: JourneySortType.wireValue(state.sort),
      durationMinutes: picks ? null : state.durationMinutes,
      createdAt: this.#clock.now(),
      displayText: picks ? 'findMeAPlace' : 'planMyOuting',
    });
  }
}

export const explorePickCubitToken = appLivedToken<ExplorePickCubit>('ExplorePickCubit');
