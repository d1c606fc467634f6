/*
 * Tests the planned outing's state and cubit: swapping one stop, asking for a new outing, and
 * loading the saved states of the shown stops. The fake repository records the questions and the
 * enrichment calls, and its `answer` and `enrich` functions are exchanged between steps to steer
 * what comes next. Deferred promises keep a call open, so a test can act while it is running.
 */
import { describe, expect, it } from 'vitest';
import { success } from '../../../../app/core/domain/result';
import { JourneyStopEnrichmentEntity } from '../../domain/entities/journey_stop_enrichment_entity';
import { deferred, journeyFailure } from '../../testing/explore_pick_rig';
import { journeyRequest } from '../../testing/journey_fixtures';
import {
  answerOf,
  FollowUpRepository,
  outcomeOf,
  placeId,
  settle,
} from '../../testing/journey_follow_up_rig';
import { ExploreResultCubit } from './explore_result_cubit';
import { ExploreResultState } from './explore_result_state';

const saved = (flag: boolean) => new JourneyStopEnrichmentEntity(flag);
type Answer = ReturnType<typeof success<ReturnType<typeof answerOf>>>;

/**
 * Initializing also starts the saved-state load, which is still running when the rig returns;
 * tests that count enrichment calls settle first. The request already leaves out `x1`, so a test
 * can tell ids that come from the request from those the cubit adds.
 */
function rig(
  stops: readonly number[] = [0, 1, 2],
  request = journeyRequest({ excludeIds: ['x1'] }),
) {
  const repository = new FollowUpRepository();
  const cubit = new ExploreResultCubit(...repository.useCases());
  cubit.initialize(outcomeOf(answerOf(stops), request));
  return { repository, cubit };
}

const shownIds = (cubit: ExploreResultCubit) =>
  cubit.state.suggestion?.stops.map((stop) => stop.id) ?? [];

describe('ExploreResultState', () => {
  // All three values are given together with one clear flag, so only the stop id may come out
  // null.
  it('lets each clear flag win over a given value', () => {
    const state = new ExploreResultState().copyWith({
      swappingStopId: 'a',
      refreshError: 'b',
      enrichmentError: 'c',
      clearSwappingStopId: true,
    });
    expect([state.swappingStopId, state.refreshError, state.enrichmentError]).toEqual([
      null,
      'b',
      'c',
    ]);
    // Clearing the remaining two must lead back to a state equal to a fresh one, with nothing left
    // over.
    expect(
      state
        .copyWith({ clearRefreshError: true, clearEnrichmentError: true })
        .equals(new ExploreResultState()),
    ).toBe(true);
  });
});

describe('ExploreResultCubit', () => {
  it('refuses a swap while one runs, naming only the stop being swapped', async () => {
    const { cubit, repository } = rig();
    // Holding the answer back keeps the first swap in `loading` while the other two calls are
    // made.
    const answer = deferred<Answer>();
    repository.answer = () => answer.promise;
    void cubit.swapStop(placeId(1));
    void cubit.swapStop(placeId(2));
    void cubit.newOuting();
    // The second swap and the new outing were refused without asking, and neither replaced the id
    // of the stop being swapped.
    expect(repository.requests).toHaveLength(1);
    expect([cubit.state.refreshStatus, cubit.state.swappingStopId]).toEqual([
      'loading',
      placeId(1),
    ]);
    answer.resolve(success(answerOf([0, 5, 2])));
    await settle();
    expect(shownIds(cubit)).toEqual([0, 5, 2].map(placeId));
    expect([cubit.state.refreshStatus, cubit.state.swappingStopId]).toEqual(['success', null]);
  });

  // An id joins the excluded ones only when an answer with stops arrives, so a stop that stays on
  // screen is not barred from later answers.
  it('keeps the outing after an empty swap and does not leave that stop out later', async () => {
    const { cubit, repository } = rig();
    repository.answer = async () => success(answerOf([]));
    await cubit.swapStop(placeId(1));
    expect(cubit.state.refreshStatus).toBe('empty');
    expect(shownIds(cubit)).toEqual([0, 1, 2].map(placeId));
    expect(cubit.state.excludedIds.size).toBe(0);
    repository.answer = async () => success(answerOf([0, 1, 7]));
    await cubit.swapStop(placeId(2));
    // `placeId(1)` is absent although its swap was tried first, because that swap found nothing.
    expect(repository.requests[1]?.excludeIds).toEqual(['x1', placeId(2)]);
  });

  // The request brings 59 ids and three swaps add one each, 62 in all, so the two oldest are
  // dropped and `old2` comes first in the third question.
  it('leaves out the outcome own ids and every swapped stop, the oldest dropped past 60', async () => {
    const many = Array.from({ length: 59 }, (_, i) => `old${i}`);
    const { cubit, repository } = rig([0, 1, 2], journeyRequest({ excludeIds: many }));
    repository.answer = async () => success(answerOf([0, 8, 2]));
    await cubit.swapStop(placeId(1));
    repository.answer = async () => success(answerOf([9, 8, 2]));
    await cubit.swapStop(placeId(0));
    await cubit.swapStop(placeId(8));
    // The swapped stops follow in the order they were swapped, after 57 of the request's own ids.
    expect(repository.requests[2]?.excludeIds).toEqual([
      ...many.slice(2),
      placeId(1),
      placeId(0),
      placeId(8),
    ]);
  });

  it('leaves out every shown stop for a new outing', async () => {
    const { cubit, repository } = rig();
    repository.answer = async () => success(answerOf([4, 5]));
    await cubit.newOuting();
    expect(repository.requests[0]?.excludeIds).toEqual(['x1', ...[0, 1, 2].map(placeId)]);
    // The state holds just the ids added by this cubit; `x1` belongs to the request and is joined
    // in for the question.
    expect([...cubit.state.excludedIds]).toEqual([0, 1, 2].map(placeId));
  });

  // The first failure also carries the message `x`, so its row shows that the known message key
  // takes precedence over the message.
  it.each([
    [
      'sources unavailable',
      journeyFailure('x', { messageKey: 'errors.journey.sourcesUnavailable' }),
      'journeySourcesUnavailable',
    ],
    ['its own message', journeyFailure('Server says no'), 'Server says no'],
  ] as const)('keeps the outing after a failed swap, shown by %s', async (_, answer, error) => {
    const { cubit, repository } = rig();
    repository.answer = async () => answer;
    await cubit.swapStop(placeId(0));
    expect([
      cubit.state.refreshStatus,
      cubit.state.refreshError,
      cubit.state.swappingStopId,
    ]).toEqual(['failure', error, null]);
    expect(shownIds(cubit)).toEqual([0, 1, 2].map(placeId));
  });

  // Stops 0 and 2 are in both answers and keep their entries, the entry of stop 1 goes with it,
  // and only stop 6 has to be asked.
  it('keeps a saved state for a stop that comes back and asks only for the new stops', async () => {
    const { cubit, repository } = rig();
    await settle();
    expect(repository.enrichmentAsks).toEqual([0, 1, 2].map(placeId));
    repository.answer = async () => success(answerOf([0, 6, 2]));
    await cubit.swapStop(placeId(1));
    expect(repository.enrichmentAsks.slice(3)).toEqual([placeId(6)]);
    expect([...cubit.state.enrichments.keys()].sort()).toEqual([0, 2, 6].map(placeId).sort());
    expect(cubit.state.enrichmentStatus).toBe('success');
  });

  // Stops 0 and 1 were stored despite the failure of stop 2, so the retry makes one call and not
  // three.
  it('shows a failed saved state at once and retries only the missing stops', async () => {
    const repository = new FollowUpRepository();
    repository.enrich = async (stop) =>
      stop.id === placeId(2) ? journeyFailure('Event unreachable') : success(saved(true));
    const cubit = new ExploreResultCubit(...repository.useCases());
    cubit.initialize(outcomeOf(answerOf([0, 1, 2])));
    await settle();
    expect([cubit.state.enrichmentStatus, cubit.state.enrichmentError]).toEqual([
      'failure',
      'Event unreachable',
    ]);
    repository.enrich = async () => success(saved(false));
    await cubit.retryEnrichment();
    expect(repository.enrichmentAsks.slice(3)).toEqual([placeId(2)]);
    expect(cubit.state.enrichmentStatus).toBe('success');
  });

  it('shares a running load of the same outing and applies nothing of an older one', async () => {
    const repository = new FollowUpRepository();
    const late = deferred<ReturnType<typeof success<JourneyStopEnrichmentEntity>>>();
    repository.enrich = () => late.promise;
    const cubit = new ExploreResultCubit(...repository.useCases());
    cubit.initialize(outcomeOf(answerOf([0, 1, 2])));
    void cubit.retryEnrichment();
    await settle();
    // Three calls and not six: the retry belongs to the same outing and joins the load already
    // running.
    expect(repository.enrichmentAsks).toHaveLength(3);

    // The swapped outing's load waits for the old one, whose answers are then dropped.
    repository.answer = async () => success(answerOf([3]));
    const swapped = cubit.swapStop(placeId(0));
    await settle();
    // The new stop is shown while the old load still hangs, so waiting delays only the saved
    // states and not the outing.
    expect(shownIds(cubit)).toEqual([placeId(3)]);
    // Exchanged before the old load ends, so stop 3 can get `saved(true)` only if its own load
    // starts after that.
    repository.enrich = async () => success(saved(true));
    late.resolve(success(saved(false)));
    await swapped;
    // Had the old answers been applied, stops 0 to 2 would appear here as well.
    expect([...cubit.state.enrichments]).toEqual([[placeId(3), saved(true)]]);

    const answer = deferred<Answer>();
    repository.answer = () => answer.promise;
    const asked = cubit.newOuting();
    const shown = cubit.state;
    await cubit.close();
    answer.resolve(success(answerOf([9])));
    await asked;
    // `toBe` compares identity, so even emitting an equal copy after the close would fail.
    expect(cubit.state).toBe(shown);
  });
});
