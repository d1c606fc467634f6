/*
 * Exercises the picks cubit and its state against an in-memory repository that records what it is
 * asked. Each test builds its own rig, swaps the repository's `answer` or `enrich` function to
 * script the next reply, and then reads the cubit's state and the recorded asks. Deferred promises
 * hold a reply open so that a test can act while a request is running, and `settle` lets pending
 * promise work finish. Much of the checking is about order: what is asked, when, and which late
 * replies are ignored.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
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
import { ExplorePicksCubit } from './explore_picks_cubit';
import { ExplorePicksState } from './explore_picks_state';

/**
 * The upper end is exclusive: `range(0, 3)` gives 0, 1, 2.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const saved = (flag: boolean) => new JourneyStopEnrichmentEntity(flag);

/**
 * Seven stops by default, enough for two full pages of three and a last page of one. The cubit is
 * returned uninitialized, so a test can script the repository before the first load starts.
 */
function rig(stops: readonly number[] = range(0, 7), request = journeyRequest()) {
  const repository = new FollowUpRepository();
  const cubit = new ExplorePicksCubit(...repository.useCases());
  const outcome = outcomeOf(answerOf(stops), request);
  return { repository, cubit, outcome };
}

const visibleIds = (cubit: ExplorePicksCubit) => cubit.state.visible.map((stop) => stop.id);

describe('ExplorePicksState', () => {
  it('starts empty, keeps the outcome on copy and lets a clear flag win over a value', () => {
    const state = new ExplorePicksState();
    expect(state.visible).toEqual([]);
    expect([state.moreStatus, state.enrichmentStatus, state.outcome]).toEqual([
      'idle',
      'idle',
      null,
    ]);
    // Both errors are set in one call but only `clearError` is given, which shows that the two
    // errors are cleared independently.
    const copy = state.copyWith({ error: 'x', enrichmentError: 'y', clearError: true });
    expect([copy.error, copy.enrichmentError]).toEqual([null, 'y']);
    // With the second error cleared as well, nothing differs from the starting state, so equality
    // must hold for a separately built instance.
    expect(copy.copyWith({ clearEnrichmentError: true }).equals(state)).toBe(true);
    // The same two ids in another order are unequal, so `seenIds` is compared in order and not as
    // a plain set.
    expect(
      state
        .copyWith({ seenIds: new Set(['a', 'b']) })
        .equals(state.copyWith({ seenIds: new Set(['b', 'a']) })),
    ).toBe(false);
  });
});

describe('ExplorePicksCubit', () => {
  // Each row gives the number of stops and the visible count after `initialize` and after each
  // further `showMore`. Seven stops give 3, 6, then 7 because the page is capped at the list's
  // length, and the last call changes nothing.
  it.each([
    [0, [0]],
    [2, [2]],
    [7, [3, 6, 7, 7]],
  ])('with %i stops shows three, then three more per show-more: %j', (count, shown) => {
    const { cubit, outcome } = rig(range(0, count));
    cubit.initialize(outcome);
    const counts = [cubit.state.visibleCount];
    for (let i = 1; i < shown.length; i++) {
      cubit.showMore();
      counts.push(cubit.state.visibleCount);
    }
    expect(counts).toEqual(shown);
  });

  it('loads the saved state of the shown picks only, and each stop once', async () => {
    const { cubit, outcome, repository } = rig();
    cubit.initialize(outcome);
    await settle();
    expect(repository.enrichmentAsks).toEqual(range(0, 3).map(placeId));
    expect(cubit.state.enrichmentStatus).toBe('success');
    cubit.showMore();
    await settle();
    // Had the first three been asked again, this list would hold nine asks instead of six.
    expect(repository.enrichmentAsks).toEqual(range(0, 6).map(placeId));

    // New picks bring back a stop already loaded: it is not asked again.
    repository.answer = async () => success(answerOf([2, 20, 21]));
    await cubit.newPicks();
    await settle();
    // The first six asks are skipped by the slice. Stop 2 is visible again but already has an
    // entry, so 20 and 21 are the only new asks.
    expect(repository.enrichmentAsks.slice(6)).toEqual([placeId(20), placeId(21)]);
    // Six from the first answer plus 20 and 21: new picks keep the earlier entries.
    expect(cubit.state.enrichments.size).toBe(8);
  });

  it('asks for new picks once for two quick taps, leaving out the shown picks only', async () => {
    const { cubit, outcome, repository } = rig(range(0, 7), journeyRequest({ excludeIds: ['x1'] }));
    cubit.initialize(outcome);
    cubit.showMore();
    const answer = deferred<ReturnType<typeof success<ReturnType<typeof answerOf>>>>();
    repository.answer = () => answer.promise;
    // Neither call can be awaited yet, as the reply is still held open. The second returns early
    // because the first set `moreStatus` to loading before its first await.
    void cubit.newPicks();
    void cubit.newPicks();
    expect(repository.requests).toHaveLength(1);
    // Six of seven picks were revealed, so stop 6 is not excluded and may come back in a later
    // answer. The request's own `x1` stays in front.
    expect(repository.requests[0]?.excludeIds).toEqual(['x1', ...range(0, 6).map(placeId)]);
    expect(cubit.state.moreStatus).toBe('loading');
    answer.resolve(success(answerOf(range(10, 14), { result_status: 'partial' })));
    await settle();
    // Four stops came back but one page holds three, so 13 waits for `showMore`.
    expect(visibleIds(cubit)).toEqual(range(10, 13).map(placeId));
    expect([cubit.state.moreStatus, cubit.state.partial]).toEqual(['success', true]);

    // The next question starts from the outcome's own request, adding what was shown since.
    repository.answer = async () => success(answerOf([30], { result_status: 'complete' }));
    await cubit.newPicks();
    // Stop 13 is missing here for the same reason as stop 6: it was never visible. `x1` appears
    // once because the exclusions are added to the original request, not to the previous one.
    expect(repository.requests[1]?.excludeIds).toEqual([
      'x1',
      ...range(0, 6).map(placeId),
      ...range(10, 13).map(placeId),
    ]);
    expect(cubit.state.partial).toBe(false);
  });

  it('keeps the shown picks and the seen ids when no further pick comes back', async () => {
    const { cubit, outcome, repository } = rig();
    cubit.initialize(outcome);
    repository.answer = async () => success(answerOf([]));
    await cubit.newPicks();
    expect(cubit.state.moreStatus).toBe('exhausted');
    expect(visibleIds(cubit)).toEqual(range(0, 3).map(placeId));
    // The ids were recorded before the question went out, so an empty answer doesn't undo them.
    expect([...cubit.state.seenIds]).toEqual(range(0, 3).map(placeId));
  });

  // Covers the three outcomes of the failure text: a message key mapped to a text of its own, the
  // server's message passed through, and no text at all, which leaves the error null.
  it.each([
    [
      'sources unavailable',
      journeyFailure('x', { messageKey: 'errors.journey.sourcesUnavailable' }),
      'journeySourcesUnavailable',
    ],
    ['its own message', journeyFailure('Server says no'), 'Server says no'],
    ['no message', failure(new ErrorModel(null)), null],
  ] as const)('shows a failed new-picks question by %s', async (_, answer, error) => {
    const { cubit, outcome, repository } = rig();
    cubit.initialize(outcome);
    repository.answer = async () => answer;
    await cubit.newPicks();
    expect([cubit.state.moreStatus, cubit.state.error]).toEqual(['failure', error]);
    // A failure leaves the whole list in place, including the four picks not yet revealed.
    expect(cubit.state.picks).toHaveLength(7);
    expect(cubit.state.seenIds.size).toBe(3);
  });

  it('asks for picks revealed during a load only after that load ends', async () => {
    const { cubit, outcome, repository } = rig();
    const first = deferred<ReturnType<typeof success<JourneyStopEnrichmentEntity>>>();
    repository.enrich = () => first.promise;
    cubit.initialize(outcome);
    cubit.showMore();
    await settle();
    // Six picks are visible by now, yet the load for the last three is still queued behind the
    // open one.
    expect(repository.enrichmentAsks).toEqual(range(0, 3).map(placeId));
    // Swapped before the first load is released, so stops 3 to 5 get `true` and stops 0 to 2 get
    // `false`. The check on stop 5 therefore proves it came from the second load.
    repository.enrich = async () => success(saved(true));
    first.resolve(success(saved(false)));
    await settle();
    expect(repository.enrichmentAsks).toEqual(range(0, 6).map(placeId));
    expect(cubit.state.enrichments.get(placeId(5))?.isSaved).toBe(true);
    expect(cubit.state.enrichmentStatus).toBe('success');
  });

  it('leaves a failed stop without a saved state, and a retry asks for that stop alone', async () => {
    const { cubit, outcome, repository } = rig();
    repository.enrich = async (stop) =>
      stop.id === placeId(1) ? journeyFailure('Place unreachable') : success(saved(false));
    cubit.initialize(outcome);
    await settle();
    expect([cubit.state.enrichmentStatus, cubit.state.enrichmentError]).toEqual([
      'failure',
      'Place unreachable',
    ]);
    // One failure doesn't discard its siblings: stops 0 and 2 keep their entries though the load
    // as a whole is marked failed.
    expect([...cubit.state.enrichments.keys()]).toEqual([placeId(0), placeId(2)]);
    repository.enrich = async () => success(saved(true));
    await cubit.retryEnrichment();
    // The slice skips the three asks of the first load. The retry picks stop 1 because it is the
    // visible stop without an entry.
    expect(repository.enrichmentAsks.slice(3)).toEqual([placeId(1)]);
    expect([cubit.state.enrichmentStatus, cubit.state.enrichmentError]).toEqual(['success', null]);
  });

  it('records a save only for a stop with a saved state', async () => {
    const { cubit, outcome, repository } = rig();
    repository.enrich = async (stop) =>
      stop.id === placeId(1) ? journeyFailure('x') : success(saved(false));
    cubit.initialize(outcome);
    await settle();
    cubit.updateSaved(true, placeId(0));
    const before = cubit.state;
    cubit.updateSaved(true, placeId(1));
    // Checks identity rather than equality: the call must return without emitting a new state.
    expect(cubit.state).toBe(before);
    expect(cubit.state.enrichments.get(placeId(0))?.isSaved).toBe(true);
    expect(cubit.state.enrichments.has(placeId(1))).toBe(false);
  });

  it('drops the answers of an older question and anything after close', async () => {
    const { cubit, outcome, repository } = rig();
    const late = deferred<ReturnType<typeof success<JourneyStopEnrichmentEntity>>>();
    repository.enrich = () => late.promise;
    cubit.initialize(outcome);
    repository.answer = async () => success(answerOf([40]));
    repository.enrich = async () => success(saved(true));
    // The new picks' load waits for the old one, whose answer is then dropped.
    const renewed = cubit.newPicks();
    // Awaiting `renewed` at this point would hang, because `newPicks` also waits for its queued
    // load, which can't start until `late` is resolved. Letting promises settle is enough to show
    // the new pick.
    await settle();
    expect(visibleIds(cubit)).toEqual([placeId(40)]);
    late.resolve(success(saved(false)));
    await renewed;
    // The old load's three results arrive under an outdated generation and are not stored, so stop
    // 40 is the sole entry.
    expect([...cubit.state.enrichments.keys()]).toEqual([placeId(40)]);

    const answer = deferred<ReturnType<typeof success<ReturnType<typeof answerOf>>>>();
    repository.answer = () => answer.promise;
    const asked = cubit.newPicks();
    // Taken while the question is running, so this is the loading state; it must still be the same
    // object after the reply arrives on a closed cubit.
    const shown = cubit.state;
    await cubit.close();
    answer.resolve(success(answerOf([50])));
    await asked;
    expect(cubit.state).toBe(shown);
  });
});
