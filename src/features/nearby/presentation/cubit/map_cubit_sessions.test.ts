/*
 * Runs the map cubit against the fake repository of the rig, whose answers a test can hold back,
 * replace or make throw. Each test drives the cubit through its public calls and then reads its
 * state or the calls the repository recorded. The first group covers overlapping, failing and
 * closed requests, the second how an answer joins the places already loaded, the third where
 * travel figures come from. Tests that hold answers follow one order: set `holding`, start the
 * call without awaiting it, wait with `held`, then release and await.
 */
import { describe, expect, it, vi } from 'vitest';
import { failure } from '../../../../app/core/domain/result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import { RequestState } from '../../../../app/core/utils/request_state';
import { LocationMapModel } from '../../../home/data/models/category_details_model';
import { resultCard } from '../../../home/testing/result_cards';
import { mapCard, offsetKm } from '../../testing/map_cards';
import {
  mapCubitRig,
  MOSQUE,
  placeAnswer,
  placesAround,
  type PlaceCall,
} from '../../testing/map_cubit_rig';

const ids = (places: readonly { id: string }[]) => places.map((place) => place.id);
/**
 * The zero is the northward offset, so these points share the mosque's latitude and differ only in
 * longitude.
 */
const east = (km: number) => offsetKm(MOSQUE.latitude, MOSQUE.longitude, 0, km);

describe('sessions', () => {
  it('sends one request when the same session is asked for twice while it runs', async () => {
    const { cubit, repo } = mapCubitRig();
    await cubit.initializeMap();
    const session = cubit.state.session;
    // Set only after the first load has finished: with answers held earlier, awaiting
    // `initializeMap` would never end.
    repo.holding = true;
    const first = cubit.refreshForLanguageChange();
    const second = cubit.refreshForLanguageChange();
    await held(repo, 1);
    // A second request could still be on its way when the first is held, so pending microtasks run
    // out before the calls are counted.
    await settle();
    // One call from `initializeMap` and one shared by both refreshes; a refresh that was not
    // joined to the running one would make three.
    expect(repo.placeCalls).toHaveLength(2);
    // The refresh asks again with the very same context object, not with a new position, and the
    // session object survives it too.
    expect(repo.placeCalls[1]!.params.init.locationContext).toBe(session!.locationContext);
    repo.release();
    await Promise.all([first, second]);
    expect(cubit.state.session).toBe(session);
  });

  it.each([
    ['clearing the map', (cubit: ReturnType<typeof mapCubitRig>['cubit']) => cubit.clearMap()],
    [
      'a language change',
      (cubit: ReturnType<typeof mapCubitRig>['cubit']) => cubit.refreshForLanguageChange(),
    ],
  ])('drops the answer of a request that was running before %s', async (_, interrupt) => {
    const { cubit, repo } = mapCubitRig();
    await cubit.initializeMap();
    repo.holding = true;
    const browsing = cubit.browseArea(east(1.5).latitude, east(1.5).longitude, 1);
    await held(repo, 1);
    const after = interrupt(cubit);
    // Both requests must be waiting before the first answer is let go, so that the stale answer
    // arrives after the interruption has already sent its own request.
    await held(repo, 2);
    repo.release(placeAnswer([mapCard('stale', east(1.5).latitude, east(1.5).longitude)]));
    await browsing;
    // Checked while the newer request is not yet awaited, so a stale place that showed up only
    // briefly would be caught as well.
    expect(ids(cubit.state.items)).not.toContain('stale');
    repo.release();
    await after;
    expect(cubit.state.itemsState).toBe(RequestState.success);
    expect(ids(cubit.state.items)).toEqual(['p0', 'p1', 'p2']);
  });

  it.each([
    {
      what: 'a refresh with places shown keeps them, its session and context, without a banner',
      refresh: true,
      expected: { itemsState: RequestState.success, keeps: true, banner: false },
    },
    {
      what: 'a first load shows the error as state and banner',
      refresh: false,
      expected: { itemsState: RequestState.error, keeps: false, banner: true },
    },
  ])('on failure, $what', async ({ refresh, expected }) => {
    const { cubit, repo } = mapCubitRig();
    const refused = ErrorModel.unexpected();
    if (refresh) await cubit.initializeMap();
    // Kept for the identity checks below. In the refresh case it holds the places of a successful
    // load; in the other case nothing has been loaded yet.
    const before = cubit.state;
    // Replaced after the optional first load, so that only the call under test is refused.
    repo.reply = () => failure(refused);
    if (refresh) await cubit.browseArea(east(2).latitude, east(2).longitude, 1);
    else await cubit.initializeMap();
    const state = cubit.state;
    expect(state.itemsState).toBe(expected.itemsState);
    expect(state.itemsError).toBe(refused.message);
    expect(state.globalError).toBe(expected.banner ? refused.message : null);
    expect(state.isRefreshing).toBe(false);
    if (expected.keeps) {
      // `toBe` compares by reference: a failed refresh has to leave the same list, session and
      // context objects, not equal copies.
      expect(state.items).toBe(before.items);
      expect(state.session).toBe(before.session);
      expect(state.locationContext).toBe(before.locationContext);
    }
  });

  it('turns an exception of the repository into the unexpected error', async () => {
    const { cubit, repo } = mapCubitRig();
    repo.reply = () => {
      // Thrown rather than returned as a failure, so the cubit itself has to catch it; the text
      // 'boom' must not reach the banner.
      throw new TypeError('boom');
    };
    await cubit.initializeMap();
    expect(cubit.state.itemsState).toBe(RequestState.error);
    expect(cubit.state.globalError).toBe(ErrorModel.unexpected().message);
  });

  it('applies nothing after close', async () => {
    const { cubit, repo } = mapCubitRig();
    repo.holding = true;
    const opening = cubit.initializeMap();
    await held(repo, 1);
    // Taken while the request is still held. Since states are immutable, finding the same object
    // at the end shows that the late answer emitted nothing.
    const seen = cubit.state;
    await cubit.close();
    repo.release();
    await opening;
    expect(cubit.state).toBe(seen);
  });
});

describe('merging answers', () => {
  // The near-me circle is 0.2 km: a view of the same circle is then covered, or lies in a cut area.
  it.each([
    { what: 'total 30 with 25 places', count: 25, paging: { total: 30 }, partial: true },
    { what: '20 places with total 20', count: 20, paging: { total: 20 }, partial: false },
    { what: 'no meta with 20 places', count: 20, paging: null, partial: false },
    { what: 'no meta with 25 places', count: 25, paging: null, partial: true },
    { what: 'a meta without total', count: 20, paging: { total: null }, partial: true },
  ])('merges $what as partial: $partial', async ({ count, paging, partial }) => {
    const { cubit, repo } = mapCubitRig();
    // A session asks for at most 25 places. Without a meta, 20 places therefore count as the whole
    // area, while a full 25 may have been cut; a meta whose total is null also counts as cut.
    repo.reply = (call: PlaceCall) => placeAnswer(placesAround(call.params, count), paging);
    await cubit.initializeMap();
    await cubit.browseArea(MOSQUE.latitude, MOSQUE.longitude, 0.2, { programmatic: true });
    // The second view is the circle already loaded, so it is answered from what the map holds and
    // no further request goes out.
    expect(repo.placeCalls).toHaveLength(1);
    expect(cubit.state.viewPartial).toBe(partial);
    expect(cubit.state.items).toHaveLength(count);
  });

  it('keeps the first place of each id and every place without one', async () => {
    const { cubit, repo } = mapCubitRig();
    const { latitude, longitude } = MOSQUE;
    // Four cards on one spot: the second 'a' is dropped as a repeat, while the two with an empty
    // id both stay, because an empty id does not identify a place.
    repo.reply = () =>
      placeAnswer([
        mapCard('a', latitude, longitude, 'first'),
        mapCard('a', latitude, longitude, 'second'),
        mapCard('', latitude, longitude, 'stall one'),
        mapCard('', latitude, longitude, 'stall two'),
      ]);
    await cubit.initializeMap();
    expect(cubit.state.items.map((place) => place.name)).toEqual([
      'first',
      'stall one',
      'stall two',
    ]);
  });
});

describe('travel times', () => {
  // The server's figures are 0.4 km and 7 minutes by car, chosen to differ from what the cubit
  // measures itself, so each test can tell which source won.
  const withServerTime = (latitude: number, longitude: number) =>
    resultCard({
      id: 'kaak',
      location: new LocationMapModel(latitude, longitude, null),
      travelKm: 0.4,
      travelMinutes: 7,
      travelMode: 'drive',
    });

  it('keeps the server estimate near me', async () => {
    const { cubit, repo } = mapCubitRig();
    repo.reply = () => placeAnswer([withServerTime(MOSQUE.latitude, MOSQUE.longitude)]);
    await cubit.initializeMap();
    expect(cubit.state.items[0]).toMatchObject({
      travelKm: 0.4,
      travelMinutes: 7,
      travelMode: 'drive',
    });
  });

  it('measures a straight line from the user on a map pin circle', async () => {
    const { cubit, repo } = mapCubitRig();
    await cubit.initializeMap();
    const there = east(1.5);
    repo.reply = () => placeAnswer([withServerTime(there.latitude, there.longitude)]);
    await cubit.browseArea(there.latitude, there.longitude, 1);
    // Looked up by id because the places of the first load stay in `items` after a browse answer,
    // so its index is not fixed.
    const place = cubit.state.items.find((item) => item.id === 'kaak')!;
    // The user is at the mosque and the place 1.5 km east of it, so the server's 0.4 km gives way
    // to 1.5, within 0.0005 km, and its 7 minutes to 4.
    expect(place.travelKm).toBeCloseTo(1.5, 3);
    expect(place).toMatchObject({ travelMinutes: 4, travelMode: 'drive' });
  });

  it('drops distance and mode without a user position', async () => {
    const { cubit, repo, platform } = mapCubitRig();
    // Must be set before `initializeMap`, which looks for the device position; the places then
    // come from the chosen point instead.
    platform.permission = 'denied';
    repo.reply = () => placeAnswer([withServerTime(MOSQUE.latitude, MOSQUE.longitude)]);
    await cubit.initializeMap();
    await cubit.choosePoint(MOSQUE.latitude, MOSQUE.longitude);
    // With nothing to measure from, only the server's minutes remain; distance and mode become
    // null.
    expect(cubit.state.items[0]).toMatchObject({
      travelKm: null,
      travelMinutes: 7,
      travelMode: null,
    });
  });
});

/** Waits until the repository holds `count` requests. */
async function held(repo: { readonly heldCount: number }, count: number): Promise<void> {
  // `waitFor` retries the failing expectation until it passes or times out, so a request that is
  // never sent fails the test here.
  await vi.waitFor(() => expect(repo.heldCount).toBe(count));
}

/**
 * Lets promise chains of up to about twenty steps run on without timers, for checks that something
 * did not happen.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
