/*
 * Drives the map side of the chain cubit through a fake repository whose calls stay pending until
 * a test takes and answers them. Without a filter the map reads the pins list; with a filter, or
 * when the first pins page fails, it walks the branch list in pages of 200 instead. Each test
 * answers a call, flushes so the cubit can handle it, and then reads pins, status and total from
 * the state. The cases fix the page caps, what a failure keeps, where a retry resumes and which
 * load wins after a filter change.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { ChainBranchQuery } from '../../domain/chain_branch';
import { ChainBranchPage } from '../../domain/org_pages';
import {
  branches,
  flush,
  loaded,
  pins,
  placedBranch,
  placedBranches,
  problem,
} from './testing/chain_cubit_harness';

type Setup = Awaited<ReturnType<typeof loaded>>;

const pinIds = ({ cubit }: Setup) => cubit.state.mapPins.map((pin) => pin.id);
const mapOf = ({ cubit }: Setup) => [cubit.state.mapStatus, cubit.state.mapTotal];

/** Answers the first pins page, with more to come. */
async function answerFirstPins(setup: Setup) {
  const call = setup.fake.take('getChainPins');
  expect(call.args[1]).toBe(1);
  // The second argument announces a further page, so the cubit asks for page 2 once this answer is
  // handled.
  call.answer(success(pins(['p1'], true)));
  await flush();
}

/** Answers the branch walk's pages in turn, one branch with a point each. */
async function answerWalk(setup: Setup, from: number, to: number, hasNext = true) {
  // Both ends are included. The flush inside the loop matters: the request for page n + 1 goes out
  // only after page n has been handled.
  for (let page = from; page <= to; page++) {
    const call = setup.fake.take('getChainBranches');
    const query = call.args[1] as ChainBranchQuery;
    expect([query.page, query.limit]).toEqual([page, 200]);
    call.answer(success(placedBranches([`w${page}`], hasNext)));
    await flush();
  }
}

/**
 * Answers and awaits the list reload caused by the filter before it opens the map, so the branch
 * call left pending belongs to the map's walk.
 */
async function filteredMap() {
  const setup = await loaded();
  const reload = setup.cubit.setGovernorate('AL');
  setup.fake.take('getChainBranches').answer(success(branches(['a1'])));
  await reload;
  void setup.cubit.setShowMap(true);
  return setup;
}

describe('ChainCubit map pins', () => {
  it('reads at most six pages of the pins list, publishing each page as it comes', async () => {
    const setup = await loaded();
    void setup.cubit.setShowMap(true);
    expect(mapOf(setup)).toEqual(['loading', 0]);
    await answerFirstPins(setup);
    expect([pinIds(setup), mapOf(setup)]).toEqual([['p1'], ['loading', 3000]]);
    for (let page = 2; page <= 6; page++) {
      // Each later page repeats p1, so six pages bring eleven rows but only six distinct pins.
      setup.fake.take('getChainPins').answer(success(pins([`p${page}`, 'p1'], true)));
      await flush();
    }
    // Page 6 still announced more, so the missing seventh call comes from the cap and not from the
    // end of the list.
    expect(setup.fake.count('getChainPins')).toBe(0);
    expect([pinIds(setup), mapOf(setup)]).toEqual([
      ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'],
      ['success', 3000],
    ]);
    // Back on the map after success: nothing loads again.
    await setup.cubit.setShowMap(false);
    void setup.cubit.setShowMap(true);
    expect(setup.fake.count('getChainPins')).toBe(0);
  });

  it('walks the branch list when the first pins page fails, skipping branches without a point', async () => {
    const setup = await loaded();
    void setup.cubit.setShowMap(true);
    setup.fake.take('getChainPins').answer(failure(problem));
    await flush();
    // The first page's failure is not published, because the branch walk takes over.
    expect(setup.cubit.state.mapFailure).toBeNull();
    const call = setup.fake.take('getChainBranches');
    expect((call.args[1] as ChainBranchQuery).lat).toBe(33.51);
    // Three rows leave one pin: the second w1 is a duplicate and the other row has no point. The
    // total of 2 is the one given with the page, not a count of pins.
    call.answer(
      success(
        new ChainBranchPage(
          [placedBranch('w1'), placedBranch('bare', null), placedBranch('w1')],
          2,
          false,
        ),
      ),
    );
    await flush();
    expect([pinIds(setup), mapOf(setup)]).toEqual([['w1'], ['success', 2]]);
  });

  // The last column is the failure left in the state: an answered error is kept, while a throw
  // ends in the error status with a null failure.
  it.each([
    ['an error', () => failure(problem), problem],
    ['a throw', null, null],
  ])('keeps the pins when a later pins page fails with %s', async (_, answer, kept) => {
    const setup = await loaded();
    void setup.cubit.setShowMap(true);
    await answerFirstPins(setup);
    const second = setup.fake.take('getChainPins');
    if (answer === null) second.fail(new Error('socket closed'));
    else second.answer(answer());
    await flush();
    expect(pinIds(setup)).toEqual(['p1']);
    expect([setup.cubit.state.mapStatus, setup.cubit.state.mapFailure]).toEqual(['error', kept]);
    // Once a pins page has been shown, a failure does not switch to the branch walk.
    expect(setup.fake.count('getChainBranches')).toBe(0);
  });

  it('stops a filtered walk after 15 pages with success, though the server has more', async () => {
    const setup = await filteredMap();
    expect(setup.fake.count('getChainPins')).toBe(0);
    // One branch a page gives 15 pins against a total of 40, and page 15 still announces more.
    await answerWalk(setup, 1, 15);
    expect(setup.fake.count('getChainBranches')).toBe(0);
    expect([pinIds(setup).length, ...mapOf(setup)]).toEqual([15, 'success', 40]);
    // A resume at the cap sends nothing and settles on the pins shown.
    await setup.cubit.retryMap();
    expect(setup.fake.count('getChainBranches')).toBe(0);
    expect([pinIds(setup).length, setup.cubit.state.mapStatus]).toEqual([15, 'success']);
  });

  it('resumes a failed walk from its next page, keeping the pins', async () => {
    const setup = await filteredMap();
    await answerWalk(setup, 1, 2);
    // Page 3 fails here, and the walk after the retry starts at page 3 again, not at page 1.
    setup.fake.take('getChainBranches').answer(failure(problem));
    await flush();
    expect([pinIds(setup), setup.cubit.state.mapStatus]).toEqual([['w1', 'w2'], 'error']);
    void setup.cubit.retryMap();
    expect([setup.cubit.state.mapStatus, setup.cubit.state.mapFailure]).toEqual(['loading', null]);
    await answerWalk(setup, 3, 3, false);
    expect([pinIds(setup), setup.cubit.state.mapStatus]).toEqual([['w1', 'w2', 'w3'], 'success']);
  });

  it('drops a load that a filter change superseded; the newer load owns the map', async () => {
    const setup = await loaded();
    void setup.cubit.setShowMap(true);
    // Held back unanswered so that it can land after the filter change.
    const stale = setup.fake.take('getChainPins');
    void setup.cubit.setOpenNow(true);
    expect([pinIds(setup), setup.cubit.state.mapStatus]).toEqual([[], 'loading']);
    // Read without taking them. The map's walk, with limit 200, was sent before the list reload,
    // with limit 20, so the first entry is the map's.
    const walk = setup.fake.calls.filter((call) => call.operation === 'getChainBranches');
    // The reload of the list and the map's walk, both open now.
    expect(walk.map((call) => (call.args[1] as ChainBranchQuery).limit)).toEqual([200, 20]);
    // The old answer lands while the new walk is still open; if it were accepted, its pin would
    // show here.
    stale.answer(success(pins(['old'], false)));
    await flush();
    expect(pinIds(setup)).toEqual([]);
    walk[0]!.answer(success(placedBranches(['w1'], false)));
    await flush();
    expect([pinIds(setup), setup.cubit.state.mapStatus]).toEqual([['w1'], 'success']);
  });
});
