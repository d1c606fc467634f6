/*
 * Checks the holder of favourite toggles by what a caller can see: loading marks, saved flags,
 * count moves and change events. `setUp` signs a session in and replaces the three toggle requests
 * with promises that stay open until the test answers them, so the state can be read between the
 * tap and the answer. Requests are answered by their index in `sent`, in the order they went out.
 * The second group covers place changes that are handed to the holder without a request of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { failure, success } from '../../../../app/core/domain/result';
import type { AppResult } from '../../../../app/core/errors/app_result';
import { ErrorModel } from '../../../../app/core/models/error_model';
import {
  SecureSessionStore,
  secureSessionStoreToken,
} from '../../../../app/core/security/session_vault';
import { DependencyRegistry } from '../../../../app/di/injection';
import { FakeKeyValueStore } from '../../../../platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../../../platform/testing/fake_secure_key_value_store';
import { FavoriteToggleEntity } from '../../domain/entities/favorite_toggle_entity';
import {
  fakeFavoriteActionCubit,
  RecordedCounters,
} from '../../testing/fake_favorite_action_cubit';
import type {
  FavoriteActionEvent,
  FavoriteItemKind,
} from '../../../../app/core/favorites/favorite_action_state';

type Answer = (result: AppResult<FavoriteToggleEntity>) => void;

async function setUp() {
  const prefs = new FakeKeyValueStore();
  const vault = new SecureSessionStore(new FakeSecureKeyValueStore());
  await vault.initialize(prefs);
  // A session is saved before the cubit is built, so that the sign-out test has one to end.
  await vault.save('access-1', 'refresh-1', prefs);
  const registry = new DependencyRegistry();
  registry.forEnvironment('test').singleton(secureSessionStoreToken, () => vault);
  const sent: { kind: FavoriteItemKind; id: string; answer: Answer }[] = [];
  // `held('event')` gives a toggle that records its id and stays pending. The promise body runs at
  // once, so the entry is in `sent` as soon as the request is made.
  const held = (kind: FavoriteItemKind) => (id: string) =>
    new Promise<AppResult<FavoriteToggleEntity>>((answer) => sent.push({ kind, id, answer }));
  const counters = new RecordedCounters();
  const cubit = fakeFavoriteActionCubit(
    registry,
    { event: held('event'), offer: held('offer'), place: held('place') },
    counters,
  );
  const events: FavoriteActionEvent[] = [];
  cubit.changes.listen((event) => events.push(event));
  // An index that was not sent yet is skipped silently, and the test would then wait on a promise
  // that nobody resolves.
  const answer = (at: number, result: AppResult<FavoriteToggleEntity>) => sent[at]?.answer(result);
  return { prefs, vault, cubit, sent, answer, counters, events };
}

const saved = (flag: boolean) => success(new FavoriteToggleEntity(flag, null, null));

describe('FavoriteActionCubit toggles', () => {
  it('sends one request for two quick taps and keeps the server flag', async () => {
    const { cubit, sent, answer, counters, events } = await setUp();
    // Not awaited, so the request is still open for the checks below.
    const first = cubit.toggleEvent('e1');
    // The second argument is the flag to fall back on; it comes back as false because the tap
    // alone stores no value.
    expect([cubit.isEventLoading('e1'), cubit.eventValue('e1', false)]).toEqual([true, false]);
    // The doubled tap gets its result at once. Its null message sets it apart from the refusal
    // tested below, which carries one.
    expect(await cubit.toggleEvent('e1')).toEqual({
      success: false,
      kind: 'event',
      id: 'e1',
      saved: null,
      message: null,
    });
    expect(sent).toHaveLength(1);
    answer(0, saved(true));
    expect(await first).toEqual({
      success: true,
      kind: 'event',
      id: 'e1',
      saved: true,
      message: null,
    });
    // The same fallback of false now gives way to the stored answer, true.
    expect([cubit.isEventLoading('e1'), cubit.eventValue('e1', false)]).toEqual([false, true]);
    expect(counters.moves).toEqual(['event:+1']);
    expect(events).toEqual([{ kind: 'event', id: 'e1', saved: true }]);
  });

  // The fallback here is true as well, so the value check would pass even with nothing stored; the
  // count and the event are what show that the answer was handled.
  it.each<[FavoriteItemKind, (cubit: Awaited<ReturnType<typeof setUp>>['cubit']) => boolean]>([
    ['event', (cubit) => cubit.eventValue('x1', true)],
    ['offer', (cubit) => cubit.offerValue('x1', true)],
    ['place', (cubit) => cubit.placeValue('x1', true)],
  ])(
    'keeps a %s answer equal to the card flag, still counting and telling it',
    async (kind, value) => {
      const { cubit, answer, counters, events } = await setUp();
      const toggles = {
        event: () => cubit.toggleEvent('x1'),
        offer: () => cubit.toggleOffer('x1'),
        place: () => cubit.togglePlace('x1'),
      };
      // The answer on the next line finds its request only because a toggle sends it before its
      // first wait.
      const result = toggles[kind]();
      answer(0, saved(true));
      expect(await result).toMatchObject({ success: true, kind, saved: true });
      expect(value(cubit)).toBe(true);
      expect(counters.moves).toEqual([`${kind}:+1`]);
      expect(events).toEqual([{ kind, id: 'x1', saved: true }]);
    },
  );

  it('reports a refusal with its message and changes nothing else', async () => {
    const { cubit, answer, counters, events } = await setUp();
    const result = cubit.toggleOffer('o1');
    answer(0, failure(new ErrorModel('Not allowed')));
    expect(await result).toMatchObject({ success: false, kind: 'offer', message: 'Not allowed' });
    // The fallback of true comes back, so the refusal has stored no flag, and the loading mark is
    // gone too.
    expect([cubit.isOfferLoading('o1'), cubit.offerValue('o1', true)]).toEqual([false, true]);
    expect([counters.moves, events]).toEqual([[], []]);
  });

  it('keeps the marks of parallel toggles of other ids and of the same id in another kind', async () => {
    const { cubit, sent, answer } = await setUp();
    const toggles = [cubit.toggleEvent('a'), cubit.toggleEvent('b'), cubit.toggleOffer('a')];
    expect(sent.map(({ kind, id }) => `${kind}:${id}`)).toEqual(['event:a', 'event:b', 'offer:a']);
    // The middle request is answered first. Ending event 'b' must leave the marks of event 'a' and
    // offer 'a', which share an id and differ only in kind.
    answer(1, saved(false));
    await toggles[1];
    expect([cubit.isEventLoading('a'), cubit.isOfferLoading('a')]).toEqual([true, true]);
    answer(0, saved(true));
    answer(2, saved(true));
    await Promise.all(toggles);
    expect(cubit.state.eventOverrides).toEqual(
      new Map([
        ['b', false],
        ['a', true],
      ]),
    );
    expect(cubit.state.offerOverrides).toEqual(new Map([['a', true]]));
    expect(cubit.state.loadingEventIds.size + cubit.state.loadingOfferIds.size).toBe(0);
  });

  it('has told every listener before the result returns', async () => {
    const { cubit, answer } = await setUp();
    const heard: string[] = [];
    cubit.changes.listen(({ id, saved: flag }) => heard.push(`${id}:${flag}`));
    // The callback runs after the toggle's promise has settled, so 'p1:false' can come first in
    // `heard` only if the listeners were told before that.
    const result = cubit.togglePlace('p1').then((outcome) => {
      heard.push(`result:${outcome.saved}`);
    });
    answer(0, saved(false));
    await result;
    expect(heard).toEqual(['p1:false', 'result:false']);
  });

  it('forgets everything at a sign-out and drops the late answer', async () => {
    const { cubit, answer, vault, prefs, counters, events } = await setUp();
    const first = cubit.toggleEvent('e1');
    answer(0, saved(true));
    await first;
    const late = cubit.toggleEvent('e2');
    // The session ends while the request for 'e2' is still out; the flag already stored for 'e1'
    // must go as well.
    await vault.clear(prefs);
    expect([cubit.eventValue('e1', false), cubit.isEventLoading('e2')]).toEqual([false, false]);
    answer(1, saved(true));
    // The server said saved, yet the result is no success and has no message. Counts and events
    // keep only what 'e1' added before the sign-out.
    expect(await late).toMatchObject({ success: false, message: null });
    expect(cubit.eventValue('e2', false)).toBe(false);
    expect([counters.moves, events.length]).toEqual([['event:+1'], 1]);
  });
});

describe('FavoriteActionCubit place changes made elsewhere', () => {
  // Only a `created` of true moves the count; the flag and the event are expected in both rows.
  it.each([
    [false, []],
    [true, ['place:+1']],
  ])('markPlaceSaved with created %s', async (created, moves) => {
    const { cubit, counters, events } = await setUp();
    cubit.markPlaceSaved('p1', created);
    expect(cubit.placeValue('p1', false)).toBe(true);
    expect(counters.moves).toEqual(moves);
    expect(events).toEqual([{ kind: 'place', id: 'p1', saved: true }]);
  });

  it('setPlaceFavorite lowers the count for an unsave and tells it', async () => {
    const { cubit, counters, events, sent } = await setUp();
    cubit.setPlaceFavorite('p1', false);
    // With a fallback of true, the false can only come from the stored flag. The empty `sent`
    // below shows that the change was taken over without asking the server.
    expect(cubit.placeValue('p1', true)).toBe(false);
    expect(counters.moves).toEqual(['place:-1']);
    expect(events).toEqual([{ kind: 'place', id: 'p1', saved: false }]);
    expect(sent).toEqual([]);
  });

  it('changes nothing once closed', async () => {
    const { cubit, counters, events } = await setUp();
    await cubit.close();
    // A second listener is added after the close, so the empty list covers both this one and the
    // one from `setUp`.
    cubit.changes.listen((event) => events.push(event));
    cubit.markPlaceSaved('p1', true);
    cubit.setPlaceFavorite('p2', false);
    expect([counters.moves, events]).toEqual([[], []]);
  });
});
