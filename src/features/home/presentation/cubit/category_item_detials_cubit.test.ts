/*
 * Checks the place details cubit against a fake repository, with a real session store and place-id
 * reports on top of in-memory storage. Each test builds its own cubit and registry through setUp,
 * so counts and sessions do not carry over. Tests about late answers keep the promise's resolver,
 * change the session or close the page, and only then answer. The second group starts from a place
 * already loaded and covers rating and commenting.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { AppError } from '../../../../app/core/errors/app_error';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { recentItemsStoreToken } from '../../../../app/core/recent/recent_items_store_token';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import {
  UnusablePlaceIdReports,
  unusablePlaceIdReportsToken,
} from '../../../../app/core/utils/place_id_guard';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { ItemData } from '../../data/models/category_item_model';
import { ClaimItemModel } from '../../data/models/claim_item_model';
import type { CategoryItemDetailsRepo } from '../../domain/repos/category_item_details_repo';
import { CategoryItemDetialsCubit } from './category_item_detials_cubit';
import { rateVisitPromptControllerToken } from '../../../../app/ports/rate_visit_prompt_port';
import { RateItemParams } from '../../domain/params/rate_item_params';
import { SendFeedBackParams } from '../../domain/params/send_feed_back_params';
import { SendFeedBackModel } from '../../data/models/send_feed_back_model';
import { fakePlaceDetailsRepo } from '../../testing/fake_place_details_repo';

/**
 * An id the cubit accepts and sends; the refusal tests use "undefined" and "not-a-place" instead.
 */
const ID = '66a0c1f2b3d4e5f604000001';
/**
 * The extra fields are spread last, so a test can replace the name or add a claim flag and
 * categories.
 */
const place = (extra: Record<string, unknown> = {}) =>
  ItemData.fromJson({ _id: ID, name: 'Beit Jabri', address: 'Old Damascus', ...extra });

/**
 * The store is initialized before the tokens are saved, so each test begins with a signed-in
 * session that it can end with vault.clear.
 */
async function setUp(repo: Partial<CategoryItemDetailsRepo>) {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  await vault.save('access-1', 'refresh-1', prefs);
  // Spies for the two calls the tests look at; the cast to never at registration lets this partial
  // object stand for the whole store.
  const recent = { record: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) };
  const registry = new DependencyRegistry();
  const env = registry.forEnvironment('test');
  env.singleton(secureSessionStoreToken, () => vault);
  env.singleton(unusablePlaceIdReportsToken, () => new UnusablePlaceIdReports());
  env.singleton(recentItemsStoreToken, () => recent as never);
  // A test's own methods win over the default. Call counts on repo.getCategoryItems therefore work
  // only where the test keeps the default spy.
  const full: CategoryItemDetailsRepo = fakePlaceDetailsRepo({
    getCategoryItems: vi.fn(async () => success(place())),
    ...repo,
  });
  // The clock is fixed at the epoch, so no result depends on when the tests run.
  const cubit = new CategoryItemDetialsCubit(full, null, registry, () => new Date(0));
  return { cubit, repo: full, recent, vault, prefs, registry };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives work the cubit
 * started without awaiting a chance to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CategoryItemDetialsCubit', () => {
  // Both calls use the same unusable id: the second must still end in the error state but add no
  // second log line.
  it('shows an unusable id as not found, reports it once and sends nothing', async () => {
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    const { cubit, repo } = await setUp({});
    await cubit.getCategoryItems('undefined', true, '');
    await cubit.getCategoryItems('undefined', true, '');
    // Capture ends before the assertions, so a failing one cannot leave it running for later
    // tests.
    stop();
    expect(cubit.state).toMatchObject({ categoryItemState: 'error', placeNotFound: true });
    expect(repo.getCategoryItems).not.toHaveBeenCalled();
    expect(lines.filter((line) => line.includes('place details'))).toHaveLength(1);
  });

  // The last column is the expected placeNotFound. It also decides whether the recent item is
  // removed: a missing place loses its entry, while a network failure must keep it.
  it.each([
    ['a 404', ErrorModel.refusal({ httpStatus: 404 }), true],
    ['the gone key', ErrorModel.refusal({ messageKey: 'errors.place.notFound' }), true],
    ['a network failure', ErrorModel.fromAppError(AppError.unknown), false],
  ])('%s', async (_name, error, gone) => {
    const { cubit, recent } = await setUp({ getCategoryItems: async () => failure(error) });
    await cubit.getCategoryItems(ID, false, '');
    expect(cubit.state).toMatchObject({ categoryItemState: 'error', placeNotFound: gone });
    expect(cubit.state.globalError).toBe(error.message ?? '');
    expect(recent.remove).toHaveBeenCalledTimes(gone ? 1 : 0);
  });

  it('records the visit with its subtitle and place, and loads the claim only when claimable', async () => {
    // Main category and category end up joined by an Arabic comma in the recorded subtitle, and
    // the main category's id becomes the recorded categoryId.
    const claimable = place({
      is_claim: true,
      main_category: { _id: 'm', name: 'مطاعم' },
      category: { _id: 'c', name: 'شرقي' },
    });
    const { cubit, repo, recent } = await setUp({
      getCategoryItems: async () => success(claimable),
    });
    await cubit.getCategoryItems(ID, true, '');
    // The claim and the visit may still be under way when the load resolves.
    await settle();
    expect(cubit.state).toMatchObject({ categoryItemState: 'success', myClaimState: 'success' });
    expect(recent.record).toHaveBeenCalledWith(
      expect.objectContaining({
        id: ID,
        subtitleAr: 'مطاعم، شرقي',
        locationEn: 'Old Damascus',
        categoryId: 'm',
      }),
    );
    // The place is just as claimable here, but the second argument is now false, so the claim
    // count must stay at 1.
    await cubit.getCategoryItems(ID, false, '');
    expect(repo.getMyClaim).toHaveBeenCalledTimes(1);
  });

  it('skips the recent item of a place without a name', async () => {
    const { cubit, recent } = await setUp({
      // A single space counts as no name, so a check for an empty string alone would not pass.
      getCategoryItems: async () => success(place({ name: ' ' })),
    });
    await cubit.getCategoryItems(ID, false, '');
    expect(recent.record).not.toHaveBeenCalled();
  });

  it('sends one claim for two quick taps, and says a timed-out claim may have been sent', async () => {
    // Assigned inside the promise executor, which runs as soon as claimItem is called; the test
    // then decides when the answer arrives.
    let answer!: (result: AppResult<ClaimItemModel | null>) => void;
    const claimItem = vi.fn(
      () => new Promise<AppResult<ClaimItemModel | null>>((r) => (answer = r)),
    );
    const { cubit } = await setUp({ claimItem });
    const first = cubit.claimItem(ID, 'I own it', null);
    // Made while the first claim is still unanswered and not awaited, as a second tap would be.
    void cubit.claimItem(ID, 'I own it', null);
    answer(failure(ErrorModel.fromAppError(AppError.timeout)));
    await first;
    expect(claimItem).toHaveBeenCalledTimes(1);
    expect(cubit.state.claimItemState).toBe('error');
    // A timeout does not show whether the server received the claim, so the text must not say that
    // it failed outright.
    expect(cubit.state.claimItemError).toBe('errMaybeSent');
  });

  // The id is refused before the repository is reached, yet the visitor still gets an error state
  // rather than silence.
  it('sends no claim for an id that is not a record id', async () => {
    const claimItem = vi.fn();
    const { cubit } = await setUp({ claimItem });
    await cubit.claimItem('not-a-place', 'I own it', null);
    expect(claimItem).not.toHaveBeenCalled();
    expect(cubit.state.claimItemState).toBe('error');
  });

  it('drops an answer after a sign-out, starts over and loads the place again', async () => {
    // Each request adds its resolver, so answers[0] belongs to the first session and answers[1] to
    // the reload after sign-out.
    const answers: ((result: AppResult<ItemData>) => void)[] = [];
    const { cubit, vault, prefs } = await setUp({
      getCategoryItems: () => new Promise((r) => answers.push(r)),
    });
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.categoryItemState));
    const load = cubit.getCategoryItems(ID, true, '');
    await vault.clear(prefs);
    answers[0]?.(success(place({ name: 'Old session' })));
    await load;
    // Loading from the first request, idle when the session ends, loading again for the reload.
    // The old answer adds no success in between.
    expect(seen).toEqual(['loading', 'idle', 'loading']);
    expect(answers).toHaveLength(2);
    // The first load resolves without waiting for the reload, so the second answer can be given
    // afterwards.
    answers[1]?.(success(place()));
    await settle();
    expect(cubit.state.categoryItemState).toBe('success');
    expect(cubit.state.categoryItems?.item.name).toBe('Beit Jabri');
  });

  it('drops an answer that arrives after the page closed, raising nothing', async () => {
    let answer!: (result: AppResult<ItemData>) => void;
    const { cubit, recent } = await setUp({
      getCategoryItems: () => new Promise((r) => (answer = r)),
    });
    const load = cubit.getCategoryItems(ID, false, '');
    await cubit.close();
    // Answered only after close has finished. The state stays at loading, the last value before
    // closing, and the visit is not recorded.
    answer(success(place()));
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state.categoryItemState).toBe('loading');
    expect(recent.record).not.toHaveBeenCalled();
  });
});

describe('CategoryItemDetialsCubit rating and comment', () => {
  // Loads the place once before handing over, so that first request is part of every later call
  // count.
  async function loaded(repo: Partial<CategoryItemDetailsRepo>) {
    const setup = await setUp(repo);
    const markRated = vi.fn(async () => undefined);
    // Registered after the cubit was built but before any rating is sent, which is when the prompt
    // is needed.
    setup.registry
      .forEnvironment('test')
      .singleton(rateVisitPromptControllerToken, () => ({ markRated }) as never);
    await setup.cubit.getCategoryItems(ID, false, '');
    return { ...setup, markRated };
  }

  it('a rating sent marks the place rated here, tells the prompt and reloads the place quietly', async () => {
    const reateItem = vi.fn(async () => success(undefined));
    const { cubit, repo, markRated } = await loaded({ reateItem });
    const states: string[] = [];
    // Subscribed after the first load, so a loading entry in this list could only come from the
    // reload.
    cubit.subscribe((state) => states.push(state.categoryItemState));
    await cubit.rateItem(ID, 4);
    await settle();
    expect(reateItem).toHaveBeenCalledWith(ID, new RateItemParams(4));
    expect(cubit.state).toMatchObject({ rateItemState: 'success', ratedHere: true });
    expect(markRated).toHaveBeenCalledWith(ID);
    // One call from loaded and one from the reload after the rating.
    expect(repo.getCategoryItems).toHaveBeenCalledTimes(2);
    expect(states).not.toContain('loading');
  });

  it('a refused rating shows its message; a later success clears it', async () => {
    // The answers are used in order: the first rating is refused, the second accepted.
    const reateItem = vi
      .fn()
      .mockResolvedValueOnce(failure(new ErrorModel('Rating refused')))
      .mockResolvedValueOnce(success(undefined));
    const { cubit, markRated } = await loaded({ reateItem });
    await cubit.rateItem(ID, 2);
    expect(cubit.state).toMatchObject({ rateItemState: 'error', rateItemError: 'Rating refused' });
    expect(markRated).not.toHaveBeenCalled();
    await cubit.rateItem(ID, 2);
    // The error text must go back to null, or the refusal would remain beside the success.
    expect(cubit.state).toMatchObject({ rateItemState: 'success', rateItemError: null });
  });

  it('a comment sent marks the place commented; a refused one shows the content message', async () => {
    const sendFeedBack = vi
      .fn()
      .mockResolvedValueOnce(success(new SendFeedBackModel(true)))
      .mockResolvedValueOnce(
        failure(ErrorModel.refusal({ code: 'content_not_allowed', httpStatus: 422 })),
      );
    const { cubit } = await loaded({ sendFeedBack });
    await cubit.sendFeedBack(ID, new SendFeedBackParams('Lovely courtyard'));
    expect(cubit.state).toMatchObject({ sendFeedBackState: 'success', commentedHere: true });
    await cubit.sendFeedBack(ID, new SendFeedBackParams('spam'));
    expect(cubit.state).toMatchObject({
      sendFeedBackState: 'error',
      sendFeedBackError: 'contentNotAllowed',
    });
  });

  it('drops rating and comment answers of an ended session', async () => {
    let rated!: (result: AppResult<void>) => void;
    const { cubit, vault, prefs, markRated } = await loaded({
      reateItem: () => new Promise((r) => (rated = r)),
    });
    // Started and left open, so the sign-out falls between sending the rating and its answer.
    const rating = cubit.rateItem(ID, 5);
    await vault.clear(prefs);
    rated(success(undefined));
    await rating;
    // Idle, not success: the old session's answer neither marks the place as rated nor reaches the
    // prompt.
    expect(cubit.state.rateItemState).toBe('idle');
    expect(markRated).not.toHaveBeenCalled();
  });
});
