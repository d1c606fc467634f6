/*
 * Builds the planner cubit for tests over scripted answers, a fake device, an in-memory store and
 * a clock the test controls. A test takes the parts from `explorePickRig`, sets an answer, a gate
 * or a fix on the fakes, drives the cubit, and then reads the counters, the recorded requests or
 * the stored activity. Suggestions are made from JSON through the app's own response model and
 * mapper, so they have the shape that real parsing gives. A deferred promise can be used as an
 * answer to hold a question open while other steps run.
 */
import { ExploreRecentActivityPrefs } from '../../../app/app_prefs';
import type { AppResult } from '../../../app/core/errors/app_result';
import { failure, success } from '../../../app/core/domain/result';
import { ErrorModel } from '../../../app/core/models/error_model';
import { SafeBackendErrorMetadata } from '../../../app/core/models/safe_backend_error_metadata';
import { FakeClock } from '../../../app/core/time/fake_clock';
import { AppLocation, AppLocationSource } from '../../../app/location_manager/app_location';
import { AppLocationGate } from '../../../app/location_manager/app_location_permission';
import { prefsOver } from '../../../app/location_manager/testing/location_rig';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { JourneySuggestMapper } from '../data/mappers/journey_suggest_mapper';
import { JourneySuggestResponseModel } from '../data/models/journey_suggest_response_model';
import {
  JourneyCityOptionEntity,
  JourneyFilterOptionEntity,
  type JourneyFilterOptionsEntity,
} from '../domain/entities/journey_filter_options_entity';
import type { JourneySuggestEntity } from '../domain/entities/journey_suggest_entity';
import type { JourneySuggestRequestEntity } from '../domain/entities/journey_suggest_request_entity';
import type { JourneyRepository } from '../domain/repos/journey_repository';
import { ExploreRecentActivity } from '../domain/recent/explore_recent_activity';
import {
  GetJourneyFilterOptionsUseCase,
  GetJourneySuggestionUseCase,
} from '../domain/usecases/journey_use_cases';
import { ExplorePickCubit } from '../presentation/cubit/explore_pick_cubit';
import type { ExplorePickLocations } from '../presentation/cubit/explore_pick/pick_place';

export const DAMASCUS = new JourneyCityOptionEntity('damascus', 'Damascus', null, 33.5138, 36.2765);
export const ALEPPO = new JourneyCityOptionEntity('aleppo', 'Aleppo', null, 36.2021, 37.1343);
export const CAFES = new JourneyFilterOptionEntity('cafes', 'Cafés', null);

/**
 * Each call builds a new object, but the default cities and `CAFES` are shared constants, so a
 * test can compare against them by identity. Passing an empty list gives a planner without cities.
 */
export const filterOptions = (
  cities: readonly JourneyCityOptionEntity[] = [DAMASCUS, ALEPPO],
): JourneyFilterOptionsEntity => ({
  cities,
  categories: [CAFES, new JourneyFilterOptionEntity('museums', 'Museums', null)],
  eventTypes: [],
  offerTypes: [],
});

/** An answer with that many place stops, or a partial one. */
export function suggestionWith(stops: number, resultStatus = 'complete'): JourneySuggestEntity {
  // The index is padded to two digits behind a 22-character prefix: stop 3 ends in `03` and its id
  // has 24 characters. From index 100 on the id would grow to 25.
  const model = JourneySuggestResponseModel.fromJson({
    status: true,
    data: {
      meta: { result_status: resultStatus },
      stops: Array.from({ length: stops }, (_, i) => ({
        type: 'place',
        id: `66a0c1f2b3d4e5f6040000${String(i).padStart(2, '0')}`,
        title: `Stop ${i}`,
      })),
    },
  });
  // Stops a broken fixture here, and narrows `data` for the mapper call below.
  if (model.data === null) throw new Error('unreadable answer');
  return JourneySuggestMapper.toEntity(model.data);
}

/**
 * The success type is `never` because a failure carries no value. Facts left out stay absent from
 * the metadata input.
 */
export const journeyFailure = (
  message: string,
  facts: {
    readonly issueCodes?: readonly string[];
    readonly httpStatus?: number;
    readonly messageKey?: string;
  } = {},
): AppResult<never> =>
  failure(new ErrorModel(message, { metadata: new SafeBackendErrorMetadata(facts) }));

/** A promise with its settle function outside, so a test decides when an answer arrives. */
export function deferred<T>() {
  // The `!` holds because a promise runs its executor at once, so `resolve` is set before the
  // function returns. There is no reject: a failing answer is given as a failure result.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A repository whose answers a test gives one by one; it records every question. */
export class ScriptedJourneyRepository implements JourneyRepository {
  readonly requests: JourneySuggestRequestEntity[] = [];
  optionLoads = 0;
  /**
   * Replace this field or `answer` to script a reply. The field is read at each call, so a change
   * affects later questions and leaves a pending one alone.
   */
  options: () => Promise<AppResult<JourneyFilterOptionsEntity>> = async () =>
    success(filterOptions());
  answer: () => Promise<AppResult<JourneySuggestEntity>> = async () => success(suggestionWith(3));

  getJourneySuggestion(request: JourneySuggestRequestEntity) {
    // Recorded before the answer is asked for, so a question shows up here even while its answer
    // is still pending.
    this.requests.push(request);
    return this.answer();
  }

  getStopEnrichment(): never {
    throw new Error('not asked by the planner');
  }

  getFilterOptions() {
    this.optionLoads += 1;
    return this.options();
  }
}

/** The device as the planner sees it: a gate, fresh fixes and the saved fix. */
export class FakePlannerLocations implements ExplorePickLocations {
  gate: AppLocationGate = AppLocationGate.ready;
  checks = 0;
  fixes = 0;
  fix: AppLocation | null = null;
  saved: AppLocation | null = null;

  async ensureLocationReady() {
    this.checks += 1;
    // The check itself succeeds whatever the gate is; a test expresses a refusal through the gate
    // value, not through a failure.
    return success(this.gate);
  }

  async getCurrentLocation() {
    this.fixes += 1;
    // No fix is the default and gives a failure. The cast lets a plain `Error` pass where another
    // error type is expected.
    return this.fix === null ? failure(new Error('no fix') as never) : success(this.fix);
  }

  getLocationFromPrefs() {
    // Independent of `fix`: taking a fresh fix does not fill the saved one, so a test sets each by
    // itself.
    return this.saved;
  }
}

export const deviceFix = (latitude: number, longitude: number, observedAt: Date) =>
  new AppLocation({ latitude, longitude, observedAt, source: AppLocationSource.device });

/** A planner over scripted data, fake devices, an in-memory store and a fake clock. */
export function explorePickRig() {
  const repository = new ScriptedJourneyRepository();
  const locations = new FakePlannerLocations();
  const store = new FakeKeyValueStore();
  const prefs = prefsOver(store);
  const clock = new FakeClock();
  // Both use cases share one repository, so its records cover everything the cubit asks. The one
  // fake clock serves as wall clock and as monotonic clock, so moving it moves both together.
  const cubit = new ExplorePickCubit(
    new GetJourneyFilterOptionsUseCase(repository),
    new GetJourneySuggestionUseCase(repository),
    locations,
    prefs,
    { clock, monotonic: clock },
  );
  // Reads the preferences anew at each call, through the same store the cubit writes to. Entries
  // that do not parse are dropped and the rest keep their order.
  const stored = () =>
    ExploreRecentActivityPrefs.getExploreRecentActivity(prefs).flatMap(
      (value) => ExploreRecentActivity.tryParse(value) ?? [],
    );
  return { repository, locations, store, prefs, clock, cubit, stored };
}
