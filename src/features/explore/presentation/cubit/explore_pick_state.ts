/*
 * Holds one immutable snapshot of the planner's question, its progress and what came back. A
 * change goes through `copyWith`, which spreads the current fields, lays the given changes over
 * them, applies the clear flags and passes the result to the constructor. The constructor fills
 * gaps from `INITIAL`, copies the includes and freezes the instance. `equals` then compares two
 * snapshots field by field, by identity, by order or by the value's own `equals`. Statuses and
 * errors are stored as given; nothing here derives them from other fields.
 */
import type { ExploreJourneyOutcome } from '../../../../app/routes/route_argument_types';
import type { SearchLocationContext } from '../../../../app/core/models/search_location_context';
import {
  JourneySortType,
  type JourneyIncludeType,
  type JourneyLocationMode,
} from '../../domain/entities/journey_enums';
import type {
  JourneyCityOptionEntity,
  JourneyFilterOptionsEntity,
} from '../../domain/entities/journey_filter_options_entity';
import type { JourneySuggestEntity } from '../../domain/entities/journey_suggest_entity';
import type {
  ExploreJourneyMode,
  ExploreLocationError,
  ExplorePickStatus,
  ExplorePickValidation,
} from './explore_pick_enums';

export interface ExplorePickFields {
  readonly optionsStatus: ExplorePickStatus;
  readonly submitStatus: ExplorePickStatus;
  /**
   * Compared by identity in `equals`, so a reloaded object counts as a change even when its
   * content is the same.
   */
  readonly options: JourneyFilterOptionsEntity | null;
  /** In the order the kinds were added. */
  readonly includes: ReadonlySet<JourneyIncludeType>;
  readonly selectedCategoryId: string | null;
  /**
   * Stored as given: `copyWith` leaves it alone when the location mode changes, even if
   * `availableSorts` then no longer lists it.
   */
  readonly sort: JourneySortType;
  readonly mode: ExploreJourneyMode;
  readonly locationContext: SearchLocationContext | null;
  readonly locationMode: JourneyLocationMode;
  readonly selectedCity: JourneyCityOptionEntity | null;
  /** Kilometres around a near-me fix. */
  readonly radiusKm: number;
  /**
   * A plain number rather than a `JourneyDurationChoice`, so a value between the offered lengths
   * fits too; `JourneyDurationChoice.nearest` maps 150 to two hours, since the tie with three
   * hours keeps the shorter.
   */
  readonly durationMinutes: number;
  readonly validationError: ExplorePickValidation | null;
  readonly locationError: ExploreLocationError | null;
  readonly error: string | null;
  readonly suggestion: JourneySuggestEntity | null;
  readonly outcome: ExploreJourneyOutcome | null;
}

/**
 * Leaving out mode and radius makes the compiler reject them in a literal change. An undefined
 * value means "keep", which is why clearing has flags of its own.
 */
type Changes = Partial<Omit<ExplorePickFields, 'mode' | 'radiusKm'>> & {
  readonly clearCategory?: boolean;
  readonly clearLocationContext?: boolean;
  readonly clearSelectedCity?: boolean;
  readonly clearValidation?: boolean;
  readonly clearLocationError?: boolean;
  readonly clearError?: boolean;
  /** Clears both the answer and the outcome. */
  readonly clearSuggestion?: boolean;
};

/**
 * Fills each field a caller leaves out. The includes set is one shared object, which is harmless
 * only as long as the constructor copies it for each state.
 */
const INITIAL: ExplorePickFields = {
  optionsStatus: 'idle',
  submitStatus: 'idle',
  options: null,
  includes: new Set(['places', 'events', 'offers']),
  selectedCategoryId: null,
  sort: 'recommended',
  mode: 'pickForMe',
  locationContext: null,
  locationMode: 'allSyria',
  selectedCity: null,
  radiusKm: 10,
  durationMinutes: 120,
  validationError: null,
  locationError: null,
  error: null,
  suggestion: null,
  outcome: null,
};

/** The journey planner's question, its filter options and the last answer. */
export class ExplorePickState implements ExplorePickFields {
  readonly optionsStatus: ExplorePickStatus;
  readonly submitStatus: ExplorePickStatus;
  readonly options: JourneyFilterOptionsEntity | null;
  readonly includes: ReadonlySet<JourneyIncludeType>;
  readonly selectedCategoryId: string | null;
  readonly sort: JourneySortType;
  readonly mode: ExploreJourneyMode;
  readonly locationContext: SearchLocationContext | null;
  readonly locationMode: JourneyLocationMode;
  readonly selectedCity: JourneyCityOptionEntity | null;
  readonly radiusKm: number;
  readonly durationMinutes: number;
  readonly validationError: ExplorePickValidation | null;
  readonly locationError: ExploreLocationError | null;
  readonly error: string | null;
  readonly suggestion: JourneySuggestEntity | null;
  readonly outcome: ExploreJourneyOutcome | null;

  /**
   * A key that is present but undefined would override its default here, because the spread copies
   * it; `copyWith` filters such keys out before calling.
   */
  constructor(fields: Partial<ExplorePickFields> = {}) {
    const all = { ...INITIAL, ...fields };
    this.optionsStatus = all.optionsStatus;
    this.submitStatus = all.submitStatus;
    this.options = all.options;
    // The copy cuts the tie to the caller's set, so adding a kind there later doesn't alter this
    // state. It also keeps insertion order, which `equals` relies on.
    this.includes = new Set(all.includes);
    this.selectedCategoryId = all.selectedCategoryId;
    this.sort = all.sort;
    this.mode = all.mode;
    this.locationContext = all.locationContext;
    this.locationMode = all.locationMode;
    this.selectedCity = all.selectedCity;
    this.radiusKm = all.radiusKm;
    this.durationMinutes = all.durationMinutes;
    this.validationError = all.validationError;
    this.locationError = all.locationError;
    this.error = all.error;
    this.suggestion = all.suggestion;
    this.outcome = all.outcome;
    // The freeze is shallow: fields can't be reassigned, but the objects they point to are not
    // frozen by it.
    Object.freeze(this);
  }

  /** Mode and radius change only with a new question; a clear flag wins over a value. */
  copyWith(changes: Changes): ExplorePickState {
    const {
      clearCategory,
      clearLocationContext,
      clearSelectedCity,
      clearValidation,
      clearLocationError,
      clearError,
      clearSuggestion,
      ...values
    } = changes;
    // Spreading `this` takes the instance's own fields and not the `availableSorts` getter, which
    // lives on the prototype. The mapped type lifts `readonly` so that the steps below can adjust
    // the draft before it is frozen.
    const next: { -readonly [K in keyof ExplorePickFields]: ExplorePickFields[K] } = {
      ...this,
      ...withoutUndefined(values),
    };
    // Types don't stop a wider object from carrying these two keys at run time, so the present
    // values are written back after the spread.
    next.mode = this.mode;
    next.radiusKm = this.radiusKm;
    if (clearCategory) next.selectedCategoryId = null;
    if (clearLocationContext) next.locationContext = null;
    if (clearSelectedCity) next.selectedCity = null;
    if (clearValidation) next.validationError = null;
    if (clearLocationError) next.locationError = null;
    if (clearError) next.error = null;
    if (clearSuggestion) {
      next.suggestion = null;
      next.outcome = null;
    }
    return new ExplorePickState(next);
  }

  /** The orders the question offers: nearby only near me, least visited only for an outing. */
  get availableSorts(): readonly JourneySortType[] {
    // Keeps the order of `JourneySortType.values`. With the initial state, in `pickForMe` mode and
    // `allSyria`, both `nearby` and `leastVisited` drop out; an outing near the current location
    // keeps both.
    return JourneySortType.values.filter(
      (sort) =>
        (sort !== 'nearby' || this.locationMode === 'currentLocation') &&
        (sort !== 'leastVisited' || this.mode !== 'pickForMe'),
    );
  }

  equals(other: ExplorePickState): boolean {
    return (
      this.optionsStatus === other.optionsStatus &&
      this.submitStatus === other.submitStatus &&
      this.options === other.options &&
      sameOrder(this.includes, other.includes) &&
      this.selectedCategoryId === other.selectedCategoryId &&
      this.sort === other.sort &&
      this.mode === other.mode &&
      sameOrNone(this.locationContext, other.locationContext) &&
      this.locationMode === other.locationMode &&
      sameOrNone(this.selectedCity, other.selectedCity) &&
      this.radiusKm === other.radiusKm &&
      this.durationMinutes === other.durationMinutes &&
      this.validationError === other.validationError &&
      this.locationError === other.locationError &&
      this.error === other.error &&
      sameOrNone(this.suggestion, other.suggestion) &&
      this.outcome === other.outcome
    );
  }
}

/**
 * Drops undefined entries but keeps null and false, so `{ error: undefined }` leaves the old error
 * while `{ error: null }` removes it.
 */
function withoutUndefined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(values).filter(([, value]) => value !== undefined),
  ) as Partial<T>;
}

/**
 * Order counts: places then events differs from events then places. The size test is needed
 * because `every` walks `a` alone and would accept a `b` with extra items at the end.
 */
function sameOrder<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  const second = [...b];
  return a.size === b.size && [...a].every((item, i) => item === second[i]);
}

/**
 * With a null on either side the result is true only if both are null, so `equals` is called on
 * two real values.
 */
function sameOrNone<T extends { equals(other: T): boolean }>(a: T | null, b: T | null): boolean {
  return a === null || b === null ? a === b : a.equals(b);
}
