/*
 * Builds the nearby map holder for tests out of parts a test can steer: a recording repository,
 * the real location service over a fake platform, and one fake clock. A test sets public fields on
 * the repository or platform, acts on the holder and then reads the recorded calls. Place requests
 * of every kind meet in one private method, which records first, then either holds the request or
 * answers it.
 */
import { success } from '../../../app/core/domain/result';
import type { AppResult } from '../../../app/core/errors/app_result';
import { FakeClock } from '../../../app/core/time/fake_clock';
import { LocationService } from '../../../app/location_manager/location_service';
import { prefsOver, START } from '../../../app/location_manager/testing/location_rig';
import type {
  CancelWatch,
  DevicePosition,
  PositionFailure,
} from '../../../platform/location/location_platform';
import { FakeAppLifecycle } from '../../../platform/testing/fake_app_lifecycle';
import { FakeKeyValueStore } from '../../../platform/testing/fake_key_value_store';
import { FakeLocationPlatform } from '../../../platform/testing/fake_location_platform';
import type { CategoryDetailsModel } from '../../home/data/models/category_details_model';
import { CategoryModel, SecondCategory } from '../../home/data/models/category_model';
import type { CityModel } from '../../home/data/models/city_model';
import {
  CleanPlaceListMeta,
  CleanPlaceListResponse,
} from '../../home/data/models/clean_place_list_response';
import type { PlaceSearchSuggestion } from '../../home/data/models/place_search_suggestion';
import { damascus } from '../../home/testing/home_cubit_rig';
import type { GetCategoryDetailsParams } from '../../home/domain/params/get_category_details_params';
import type { MapRepo } from '../domain/repos/map_repo';
import { MapCubit } from '../presentation/cubit/map_cubit';
import { mapCard, offsetKm } from './map_cards';

/** The Umayyad Mosque, inside covered Damascus. */
export const MOSQUE = { latitude: 33.5116, longitude: 36.3065 };

/**
 * The second argument has to be the id of the main category that lists the result, as 'main-food'
 * is for both bakeries and cafes.
 */
const sub = (id: string, main: string, name: string) =>
  new SecondCategory(id, main, null, name, null, new Map());
export const bakeries = sub('sub-bakery', 'main-food', 'Bakeries');
export const cafes = sub('sub-cafe', 'main-food', 'Cafés');
export const food = new CategoryModel('main-food', 'Food', '', null, [bakeries, cafes]);
export const health = new CategoryModel('main-health', 'Health', '', null, [
  sub('sub-pharmacy', 'main-health', 'Pharmacies'),
]);

export type PlaceOperation = 'initial' | 'byMain' | 'bySub';

/**
 * The id is null for 'initial', which has no category; otherwise it is the category id the
 * repository was asked for.
 */
export interface PlaceCall {
  readonly op: PlaceOperation;
  readonly id: string | null;
  readonly params: GetCategoryDetailsParams;
}

type Answer = AppResult<CleanPlaceListResponse>;

/** Places `eastKm` apart eastwards from the circle's centre, ids prefixed. */
export function placesAround(
  params: GetCategoryDetailsParams,
  count: number,
  prefix = 'p',
): CategoryDetailsModel[] {
  const { latitude, longitude } = params.init.locationContext;
  return Array.from({ length: count }, (_, i) => {
    // The first place sits on the centre and each next one 0.01 km further east, so three places
    // lie at 0, 10 and 20 metres. A circle without coordinates is centred on the mosque.
    const at = offsetKm(latitude ?? MOSQUE.latitude, longitude ?? MOSQUE.longitude, 0, i * 0.01);
    // Numbering restarts at 0 on each call, giving p0, p1, p2. Two batches that must not share ids
    // need different prefixes.
    return mapCard(`${prefix}${String(i)}`, at.latitude, at.longitude);
  });
}

export function placeAnswer(
  places: readonly CategoryDetailsModel[],
  paging: { readonly total: number | null } | null = null,
  suggestions: readonly PlaceSearchSuggestion[] = [],
): Answer {
  // Three cases: null paging gives no meta at all, a null total gives a meta read from an empty
  // object, and a number gives a meta that carries that total.
  const meta =
    paging === null ? null : CleanPlaceListMeta.fromJson(paging.total === null ? {} : paging);
  return success(new CleanPlaceListResponse(meta, null, places, suggestions));
}

/**
 * A map repository that records every call and answers from `reply` (three places around the
 * circle, complete, by default); while `holding`, place and suggestion answers wait for `release`.
 */
export class RecordingMapRepo implements MapRepo {
  /**
   * Kept in the order of the calls, place and suggestion requests together. City and category
   * lookups leave no entry.
   */
  readonly calls: PlaceCall[] = [];
  categories: AppResult<readonly CategoryModel[]> = success([food, health]);
  cities: AppResult<readonly CityModel[]> = success([damascus]);
  /**
   * Runs when the answer is given, not when it is asked for, so a held request gets the function
   * that is set at its release.
   */
  reply: (call: PlaceCall) => Answer | Promise<Answer> = (call) =>
    placeAnswer(placesAround(call.params, 3), { total: 3 });
  /**
   * Read once as each request comes in. Setting it back to false does not free requests already
   * held; each of them still needs its own release.
   */
  holding = false;
  readonly #held: { readonly call: PlaceCall; readonly settle: (answer: Answer) => void }[] = [];

  /** The place requests, suggestions left out. */
  get placeCalls(): PlaceCall[] {
    return this.calls.filter((call) => call.params.init.suggestionsOnly !== true);
  }

  get suggestionCalls(): PlaceCall[] {
    return this.calls.filter((call) => call.params.init.suggestionsOnly === true);
  }

  get heldCount(): number {
    return this.#held.length;
  }

  /** Answers the oldest held request, with `answer` or else `reply`. */
  release(answer?: Answer): void {
    const next = this.#held.shift();
    // Fails at once when no request is waiting, so a test learns here that the expected call was
    // not made.
    if (next === undefined) throw new Error('nothing held');
    // Going through a promise lets reply return either a plain answer or a promise. The caller is
    // therefore settled in a later microtask, and a test has to await before it looks at the
    // outcome.
    void Promise.resolve(answer ?? this.reply(next.call)).then(next.settle);
  }

  getInitialItems(params: GetCategoryDetailsParams): Promise<Answer> {
    return this.#place({ op: 'initial', id: null, params });
  }

  getItemsByCategory(id: string, params: GetCategoryDetailsParams): Promise<Answer> {
    return this.#place({ op: 'byMain', id, params });
  }

  getItemsBySecondCategory(id: string, params: GetCategoryDetailsParams): Promise<Answer> {
    return this.#place({ op: 'bySub', id, params });
  }

  async getCities(): Promise<AppResult<readonly CityModel[]>> {
    return this.cities;
  }

  async getCategories(): Promise<AppResult<readonly CategoryModel[]>> {
    return this.categories;
  }

  async #place(call: PlaceCall): Promise<Answer> {
    // Recorded before any waiting, so a held request already shows in calls as soon as the
    // repository method returns its promise.
    this.calls.push(call);
    if (this.holding) return new Promise((settle) => this.#held.push({ call, settle }));
    return this.reply(call);
  }
}

/** A location platform that answers every position request with `fix`, or fails without one. */
export class AnsweringLocationPlatform extends FakeLocationPlatform {
  fix: DevicePosition | null = null;
  positionRequests = 0;

  override async watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (failure: PositionFailure) => void,
    onDone: () => void,
  ): Promise<CancelWatch> {
    this.positionRequests += 1;
    const cancel = await super.watchPosition(onPosition, onError, onDone);
    // Taken before the microtask runs, so a fix changed afterwards counts from the next request
    // on.
    const fix = this.fix;
    // Queued before the return settles this method's promise, so the fix or failure is sent just
    // before an awaiting caller resumes with the cancel function.
    queueMicrotask(() =>
      fix === null
        ? this.failPosition({ kind: 'unavailable', message: 'no fix' })
        : this.sendPosition(fix),
    );
    return cancel;
  }
}

export function fixAt(latitude: number, longitude: number): DevicePosition {
  // Carries the instant at which the rig's clock starts, so the fix has an age of zero until a
  // test moves that clock.
  return { latitude, longitude, accuracy: 10, timestamp: START };
}

/** The location service on a platform that answers with a fix at the mosque, permission granted. */
export function answeringLocations(clock: FakeClock) {
  const platform = new AnsweringLocationPlatform();
  platform.permission = 'whileInUse';
  platform.fix = fixAt(MOSQUE.latitude, MOSQUE.longitude);
  // The clock is passed both as the time source and as the timers, so moving it drives the two
  // together.
  const service = new LocationService({
    prefs: prefsOver(new FakeKeyValueStore()),
    platform,
    lifecycle: new FakeAppLifecycle('resumed'),
    clock,
    timers: clock,
  });
  return { platform, service };
}

/**
 * The nearby holder over a recording repository and the real location service on the fake
 * platform, at the mosque with the permission granted unless told otherwise; its timers are the
 * fake clock. Texts are their keys.
 */
export function mapCubitRig() {
  // The location service and the cubit share this one clock, so a single advance reaches the
  // timers of both.
  const clock = new FakeClock(START);
  const { platform, service } = answeringLocations(clock);
  const repo = new RecordingMapRepo();
  const cubit = new MapCubit(repo, service, { timers: clock, translate: (key) => key });
  return { clock, platform, service, repo, cubit };
}
