/*
 * Drives the cubit with a scripted browser and a fake clock, then checks its state, its answers
 * and the addresses it opened. Tests change the browser's state object to set the page and its
 * history, and emit events to stand for page loads. Browser answers can be held back, which lets a
 * test place an event or a close between a question and its answer. Promise work is flushed by
 * settle, whereas the wait in a back press passes only when the clock is advanced.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../app/core/time/fake_clock';
import type { BusinessBrowser, BusinessBrowserEvent } from '../data/business_browser';
import { businessPolicyOver } from '../domain/business_policy';
import { BusinessAuthEntry } from '../../../app/core/navigation/business_entry';
import { BusinessModeCubit } from './business_mode_cubit';
import { BusinessPhase } from './business_mode_state';

const ORIGIN = 'https://biz.korvel.example';

/** A browser whose history answers tests can hold, and whose loads can fail. */
function fakeBrowser() {
  const listeners: ((event: BusinessBrowserEvent) => void)[] = [];
  // Resolvers of history answers that are still waiting, in the order they were asked.
  const held: (() => void)[] = [];
  const state = {
    opened: [] as string[],
    failOpen: false,
    canGoBack: true,
    current: `${ORIGIN}/en/dashboard` as string | null,
    holding: false,
    closed: false,
    backSteps: 0,
  };
  // Holding is read at the moment of the call, so switching it off later lets new questions
  // through but does not free those already waiting.
  const wait = () =>
    state.holding ? new Promise<void>((resolve) => held.push(resolve)) : Promise.resolve();
  const browser: BusinessBrowser = {
    openGet: async (uri) => {
      if (state.failOpen) throw new Error('gone');
      state.opened.push(uri.href);
    },
    canGoBack: async () => {
      // Read before the wait, so a held answer reports the history as it was when asked, even if
      // the test changes it meanwhile. The overtaken-answer cases rely on this.
      const answer = state.canGoBack;
      await wait();
      return answer;
    },
    currentUrl: async () => (state.current === null ? null : new URL(state.current)),
    goBack: async () => {
      state.backSteps += 1;
    },
    notifyNativeRequestClosed: async () => undefined,
    attach: () => undefined,
    detach: () => undefined,
    mount: () => undefined,
    unmount: () => undefined,
    setVisible: () => undefined,
    onEvent: (listener) => {
      listeners.push(listener);
      // Unsubscribing really removes the listener, which lets a test see that close lets go of the
      // browser's events.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    close: async () => {
      state.closed = true;
    },
  };
  return {
    browser,
    state,
    emit: (event: BusinessBrowserEvent) => listeners.forEach((listener) => listener(event)),
    release: () => {
      state.holding = false;
      // Taking the resolvers out of the list first means a later release cannot run them again.
      held.splice(0).forEach((go) => go());
    },
    listeners,
  };
}

const settle = async () => {
  // Ten microtask turns let short promise chains finish without real time passing. A longer chain
  // in the cubit would need more turns here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function fixture() {
  const fake = fakeBrowser();
  const clock = new FakeClock();
  // The cubit gets the same browser object the test holds, so a method replaced later also takes
  // effect inside it.
  const cubit = new BusinessModeCubit(fake.browser, businessPolicyOver(ORIGIN), clock);
  return { ...fake, cubit, clock };
}

describe('entering business mode', () => {
  it('a second enter while active answers false and opens nothing', async () => {
    const f = fixture();
    expect(f.cubit.enter('en', BusinessAuthEntry.login)).toBe(true);
    // The refused call must not change the target either: only the English login page is opened.
    expect(f.cubit.enter('ar', BusinessAuthEntry.signup)).toBe(false);
    await settle();
    expect(f.state.opened).toEqual([`${ORIGIN}/en/login`]);
    expect(f.cubit.state.active).toBe(true);
  });

  it('entering again with the same entry keeps the page; another entry or language loads', async () => {
    const f = fixture();
    const cycle = async (language: string, entry: BusinessAuthEntry) => {
      f.cubit.enter(language, entry);
      // The load has to finish before leaving, so that the next cycle meets a page that is already
      // open.
      await settle();
      f.cubit.leave();
    };
    await cycle('en', BusinessAuthEntry.login);
    // en-GB and en both lead to /en/login, so this cycle opens nothing, and four cycles give three
    // loads.
    await cycle('en-GB', BusinessAuthEntry.login);
    await cycle('en', BusinessAuthEntry.signup);
    await cycle('ar', BusinessAuthEntry.signup);
    expect(f.state.opened).toEqual([
      `${ORIGIN}/en/login`,
      `${ORIGIN}/en/signup`,
      `${ORIGIN}/ar/signup`,
    ]);
    expect(f.cubit.state.active).toBe(false);
  });

  it('a path opens its page instead of the entry, every time; a bad path falls back', async () => {
    const f = fixture();
    f.cubit.enter('fr', BusinessAuthEntry.login, '/org/x');
    await settle();
    f.cubit.leave();
    // Unlike a repeated entry, a repeated path loads again, so the Arabic page appears twice in
    // the list.
    f.cubit.enter('fr', BusinessAuthEntry.login, '/org/x');
    await settle();
    f.cubit.leave();
    // This is not a notification path, so the login entry opens in its place.
    f.cubit.enter('en', BusinessAuthEntry.login, '/en/dashboard');
    await settle();
    expect(f.state.opened).toEqual([
      `${ORIGIN}/ar/org/x`,
      `${ORIGIN}/ar/org/x`,
      `${ORIGIN}/en/login`,
    ]);
  });

  it('a failing open sets the error phase', async () => {
    const f = fixture();
    f.state.failOpen = true;
    f.cubit.enter('en', BusinessAuthEntry.login);
    await settle();
    // The rejected open has to end up in the state, since enter itself returns before the load
    // finishes.
    expect(f.cubit.state.phase).toBe(BusinessPhase.error);
  });
});

describe('paths from notifications', () => {
  it('opens portal paths in the entered language, leaves retry on the entry, ignores others', async () => {
    const f = fixture();
    f.cubit.enter('en', BusinessAuthEntry.forgot);
    await f.cubit.openPath('/bookings/66a0c1f2b3d4e5f6a7b8c9d0?tab=all');
    // Not a path the policy accepts, so it adds nothing to the opened list.
    await f.cubit.openPath('/settings');
    // Retry acts only after a failure, so one is reported first. The page then loaded is the
    // forgot entry, not the booking opened last.
    f.emit('failed');
    f.cubit.retry();
    await settle();
    expect(f.state.opened).toEqual([
      `${ORIGIN}/en/forgot`,
      `${ORIGIN}/en/bookings/66a0c1f2b3d4e5f6a7b8c9d0?tab=all`,
      `${ORIGIN}/en/forgot`,
    ]);
  });
});

describe('phases', () => {
  // A finish that follows a failure or loss of connection does not hide it; only a new start
  // clears it. So started, offline, finished stays offline, while a second start before the finish
  // ends ready.
  it.each([
    [['started'], BusinessPhase.loading],
    [['started', 'finished'], BusinessPhase.ready],
    [['started', 'offline'], BusinessPhase.offline],
    [['started', 'failed', 'finished'], BusinessPhase.error],
    [['started', 'offline', 'finished'], BusinessPhase.offline],
    [['started', 'offline', 'started', 'finished'], BusinessPhase.ready],
    [['started', 'finished', 'historyChanged'], BusinessPhase.ready],
  ] as const)('%j ends in %s', async (events, phase) => {
    const f = fixture();
    for (const event of events) f.emit(event);
    await settle();
    expect(f.cubit.state.phase).toBe(phase);
  });

  it('retry runs only after a failure, once at a time, not on a ready page, and stays retrying through the start', async () => {
    const f = fixture();
    f.cubit.enter('ar', BusinessAuthEntry.login);
    // Nothing has failed yet, so this call is ignored.
    f.cubit.retry();
    f.emit('offline');
    f.cubit.retry();
    // The first retry is still under way, so this one adds no load. Together with the entry, that
    // makes two opened addresses.
    f.cubit.retry();
    // A start normally means loading, but during a retry the phase stays on retrying until the
    // page finishes.
    f.emit('started');
    expect(f.cubit.state.phase).toBe(BusinessPhase.retrying);
    f.emit('finished');
    await settle();
    expect(f.cubit.state.phase).toBe(BusinessPhase.ready);
    await f.cubit.retry();
    expect(f.cubit.state.phase).toBe(BusinessPhase.ready);
    expect(f.state.opened).toEqual([`${ORIGIN}/ar/login`, `${ORIGIN}/ar/login`]);
  });

  it('events are ignored once closed, and close ends the browser', async () => {
    const f = fixture();
    await f.cubit.close();
    expect(f.listeners).toHaveLength(0);
    expect(f.state.closed).toBe(true);
  });
});

describe('history', () => {
  it('reads the history and whether the page draws its own bar', async () => {
    const f = fixture();
    // The sign-in page draws no bar of its own, so the flag is false.
    f.state.current = `${ORIGIN}/en/login`;
    await f.cubit.refreshHistory();
    expect(f.cubit.state).toMatchObject({ canGoBack: true, pageHasBottomBar: false });
    f.state.current = null;
    await f.cubit.refreshHistory();
    // With no address to judge, the page is taken to have its own bar.
    expect(f.cubit.state.pageHasBottomBar).toBe(true);
  });

  it.each([
    ['a newer refresh', (f: ReturnType<typeof fixture>) => void f.cubit.refreshHistory()],
    ['a page event', (f: ReturnType<typeof fixture>) => f.emit('historyChanged')],
  ])('an answer overtaken by %s is dropped', async (_, overtake) => {
    const f = fixture();
    f.state.holding = true;
    f.state.canGoBack = false;
    // This question is held with the answer false already fixed.
    const stale = f.cubit.refreshHistory();
    // From here on questions are answered at once, so the overtaking one finishes first with true.
    f.state.holding = false;
    f.state.canGoBack = true;
    overtake(f);
    await settle();
    // The old answer arrives last and would overwrite the newer one if arrival order decided.
    f.release();
    await stale;
    // Only the newest answer counts: the held one saw no history.
    expect(f.cubit.state.canGoBack).toBe(true);
  });
});

describe('back', () => {
  async function entered(current: string | null, canGoBack: boolean) {
    const f = fixture();
    f.cubit.enter('en', BusinessAuthEntry.login);
    await settle();
    // Set after the entry has loaded, because opening a page in this fake does not change its
    // current address.
    f.state.current = current;
    f.state.canGoBack = canGoBack;
    return f;
  }

  /** Presses back and lets the settle wait pass. */
  async function press(f: ReturnType<typeof fixture>) {
    // Not awaited yet: the press can wait on the clock, which moves only in the next step.
    const answer = f.cubit.back();
    await f.clock.advance(400);
    return answer;
  }

  // The last two columns are the answer, true meaning leave business mode, and the number of
  // browser steps. On the portal's sign-in page leaving wins even though there is history. The
  // same path on another host is an ordinary page and goes back one step.
  it.each([
    ['the sign-in page leaves', `${ORIGIN}/en/login`, true, true, 0],
    ['a page with history goes back one step', `${ORIGIN}/en/dashboard`, true, false, 1],
    ['a page without history does nothing', `${ORIGIN}/en/dashboard`, false, false, 0],
    [
      'the sign-in page of another site is a page',
      'https://other.example/en/login',
      true,
      false,
      1,
    ],
    ['a page without an address asks the history', null, true, false, 1],
  ])('on %s', async (_, current, canGoBack, leaves, steps) => {
    const f = await entered(current, canGoBack);
    expect(await press(f)).toBe(leaves);
    expect(f.state.backSteps).toBe(steps);
    expect(f.cubit.state.handlingBack).toBe(false);
  });

  it('a page change while the back was prepared drops the step', async () => {
    const f = await entered(`${ORIGIN}/en/dashboard`, true);
    f.state.holding = true;
    const answer = f.cubit.back();
    // The press is now stuck on the held history question, with its busy flag set.
    await settle();
    expect(f.cubit.state.handlingBack).toBe(true);
    // The page moves on before the answer comes. The history still says yes, but stepping back now
    // would act on a different page, so no step is made.
    f.emit('started');
    f.release();
    expect(await answer).toBe(false);
    expect(f.state.backSteps).toBe(0);
  });

  it('a second press while one is handled, or outside business mode, does nothing', async () => {
    const f = await entered(`${ORIGIN}/en/dashboard`, true);
    const first = f.cubit.back();
    // Answered without advancing the clock, so the second press does not queue behind the first.
    expect(await f.cubit.back()).toBe(false);
    await f.clock.advance(400);
    await first;
    f.cubit.leave();
    expect(await press(f)).toBe(false);
    // The single step belongs to the first press; neither the overlapping one nor the one after
    // leaving adds another.
    expect(f.state.backSteps).toBe(1);
  });

  it('a failing browser leaves the page as it is and ends the press', async () => {
    const f = await entered(`${ORIGIN}/en/dashboard`, true);
    f.browser.canGoBack = async () => Promise.reject(new Error('gone'));
    expect(await press(f)).toBe(false);
    // A failed question counts as no history, and the busy flag must drop or later presses would
    // be ignored.
    expect(f.cubit.state).toMatchObject({ handlingBack: false, canGoBack: false });
  });

  it('nothing is emitted once closed', async () => {
    const f = await entered(`${ORIGIN}/en/login`, true);
    f.state.holding = true;
    // Left unanswered across the close, so its result comes back to a cubit that has already
    // ended.
    const answer = f.cubit.refreshHistory();
    await f.cubit.close();
    const before = f.cubit.state;
    f.emit('failed');
    f.release();
    await answer;
    expect(await f.cubit.back()).toBe(false);
    // Compares the object itself, so even emitting a new state with equal values would fail.
    expect(f.cubit.state).toBe(before);
  });
});
