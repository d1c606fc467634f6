/*
 * Drives StackRouter against a happy-dom window and checks two things together: the route names on
 * the stack and the depth stored in the current history entry. Helpers build a window with a
 * chosen traversal timing, a back button that reports either popstate events or hardware presses,
 * and a router over both. A case then pushes, pops or intercepts, moves the history or presses the
 * button, and calls settle before asserting whatever depends on a delayed traversal. Routers from
 * makeRouter share one list, which is emptied and disposed after each case.
 */
import { Window } from 'happy-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BackButton } from '../../platform/back_button/back_button';
import { BrowserBackButton } from '../../platform/back_button/browser_back_button';
import { FakeClock } from '../core/time/fake_clock';
import { AppRoute } from './app_route';
import { StackRouter, type RouterWindow } from './stack_router';

/**
 * The result type is string so that a push can resolve with a picked value; the arguments stay
 * undefined because these cases look at names, keys and results alone.
 */
const route = (name: string) => new AppRoute<undefined, string>(name, undefined);

type Traversal = 'synchronous' | 'asynchronous' | 'slow';

/**
 * A fresh browser window; real browsers run history.go in a later task, happy-dom at once. A
 * slow traversal lands after the timers set meanwhile, as a busy browser's does.
 */
function browserWindow(traversal: Traversal): Window {
  const window = new Window({ url: 'https://app.test/start' });
  if (traversal !== 'synchronous') {
    // Taken and bound before the replacement below, which would otherwise call itself, and which
    // needs the original to run with the history object as its receiver.
    const go = window.history.go.bind(window.history);
    // Five milliseconds outlasts the zero-delay timer the router sets on popstate, so in slow mode
    // that timer fires while the next traversal is still pending.
    const delay = traversal === 'slow' ? 5 : 0;
    window.history.go = (delta = 0) => void setTimeout(() => go(delta), delay);
  }
  return window;
}

type WebBackButton = 'BrowserBackButton' | 'listening after the router';

/** Web: every popstate is a back. The real one listens from its creation, before the router does. */
function webBackButton(window: Window, kind: WebBackButton): BackButton {
  if (kind === 'BrowserBackButton')
    return new BrowserBackButton(window as unknown as globalThis.Window);
  const handlers = new Set<() => void>();
  return {
    kind: 'history',
    onBack(handler) {
      // Attached with the first handler. StackRouter adds its own popstate listener before it
      // calls onBack, so this one runs second, the reverse of the order BrowserBackButton gives.
      if (handlers.size === 0)
        window.addEventListener('popstate', () => handlers.forEach((h) => h()));
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp: async () => undefined,
  };
}

/** Device: only the hardware button is a back; history moves are not reported. */
function deviceBackButton() {
  const handlers = new Set<() => void>();
  // The kind decides how the router reads a call: 'button' counts as one press, while 'history'
  // makes it compare the depth marked in history.state with its own.
  return {
    kind: 'button' as const,
    onBack(handler: () => void) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    exitApp: vi.fn(async () => undefined),
    // Runs the handlers synchronously and fires no popstate, so the router must land its own
    // history steps through its popstate listener and a timer.
    press: () => handlers.forEach((handler) => handler()),
  };
}

const routers: StackRouter[] = [];

/**
 * No timers are passed, so the router falls back to systemTimers and a case has to wait in real
 * time for a step to land.
 */
function makeRouter(window: Window, backButton: BackButton, initial = 'Home') {
  const router = new StackRouter({
    initial: route(initial),
    window: window as unknown as RouterWindow,
    backButton,
  });
  routers.push(router);
  return router;
}

// splice(0) returns the routers and empties the list in one go, so none carries over to the next
// case. A router that a case has already disposed is disposed again here, so dispose must tolerate
// a second call.
afterEach(() => {
  routers.splice(0).forEach((router) => router.dispose());
});

const names = (router: StackRouter) => router.pages.map((page) => page.route.name);
/**
 * Reads the depth whichever router wrote it, without comparing ids; an entry with null state gives
 * undefined.
 */
const historyDepth = (window: Window) => (window.history.state as { depth: number } | null)?.depth;
/**
 * One round is not enough: a delayed go takes one timer, a device landing takes another, and a
 * press that waited may then start a further go. Three rounds reach that second move.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('stack operations', () => {
  const setUp = () => {
    const window = browserWindow('synchronous');
    return { window, router: makeRouter(window, webBackButton(window, 'BrowserBackButton')) };
  };

  it('resolves a push with the result of its pop, and with undefined when the page leaves otherwise', async () => {
    const { router } = setUp();
    const picked = router.push(route('Picker'));
    expect(router.pop('Damascus')).toBe(true);
    await expect(picked).resolves.toBe('Damascus');

    const left = [router.push(route('A')), router.push(route('B'))];
    // Login is a new entry, so Home, A and B all leave in one change. replaceAll hands over no
    // result, hence undefined for both pushes.
    router.replaceAll([route('Login')]);
    await expect(Promise.all(left)).resolves.toEqual([undefined, undefined]);
  });

  it('names the routes bottom first and finds the page below a page by its key', () => {
    const { router } = setUp();
    void router.push(route('List'));
    void router.push(route('Details'));
    const [home, list, details] = router.pages;
    expect(router.routeNames).toEqual(['Home', 'List', 'Details']);
    expect(router.pageBelow(details?.key ?? '')).toBe(list);
    expect(router.pageBelow(list?.key ?? '')).toBe(home);
    // Home has index 0 and an unknown key gives -1; both fail the index > 0 test and yield null.
    expect(router.pageBelow(home?.key ?? '')).toBeNull();
    expect(router.pageBelow('gone')).toBeNull();
  });

  it('never pops the bottom page', () => {
    const { router } = setUp();
    expect(router.canPop).toBe(false);
    expect(router.pop('ignored')).toBe(false);
    expect(names(router)).toEqual(['Home']);
  });

  // Before the call the stack is Home, List, Map. Keeping List finds index 1, so two pages stay
  // under Details; when nothing matches, the index is -1 and the slice is empty, so even Home
  // goes.
  it.each([
    { keep: 'Home', expected: ['Home', 'Details'] },
    { keep: 'List', expected: ['Home', 'List', 'Details'] },
    { keep: 'nothing', expected: ['Details'] },
  ])('pushAndPopUntil keeping $keep', ({ keep, expected }) => {
    const { router } = setUp();
    void router.push(route('List'));
    void router.push(route('Map'));
    void router.pushAndPopUntil(route('Details'), (page) => page.route.name === keep);
    expect(names(router)).toEqual(expected);
  });

  // Unlike pushAndPopUntil, a name that is not found keeps the bottom page: -1 is raised to 0, and
  // the slice of length 1 leaves Home.
  it.each([
    { name: 'List', expected: ['Home', 'List'] },
    { name: 'Map', expected: ['Home', 'List', 'Map'] },
    { name: 'Unknown', expected: ['Home'] },
  ])('popUntilName($name)', ({ name, expected }) => {
    const { router } = setUp();
    ['List', 'Map'].forEach((n) => void router.push(route(n)));
    router.popUntilName(name);
    expect(names(router)).toEqual(expected);
  });

  it('pops back to a page by its key, and pops nothing for a page no longer on the stack', async () => {
    const { router } = setUp();
    void router.push(route('Event'));
    const login = router.push(route('Login'));
    void router.push(route('Register'));
    const event = router.pages[1]?.key ?? '';
    expect(router.popUntilKey(event)).toBe(true);
    expect(names(router)).toEqual(['Home', 'Event']);
    await expect(login).resolves.toBeUndefined();
    expect(router.popUntilKey('gone')).toBe(false);
    expect(names(router)).toEqual(['Home', 'Event']);
  });

  it('removes a page by its key from the middle or the top, never the last page', async () => {
    const { router } = setUp();
    const left = router.push(route('Portal'));
    void router.push(route('Form'));
    const [home, portal] = router.pages;
    router.removePage(portal?.key ?? '');
    expect(names(router)).toEqual(['Home', 'Form']);
    await expect(left).resolves.toBeUndefined();
    router.removePage(router.pages.at(-1)?.key ?? '');
    // Removing Form has left one page, so canPop is false and both remaining calls return without
    // looking at the key.
    router.removePage(home?.key ?? '');
    router.removePage('gone');
    expect(names(router)).toEqual(['Home']);
  });

  it('pops to the topmost of two pages with the same name', () => {
    const { router } = setUp();
    ['List', 'Map', 'List', 'Map'].forEach((n) => void router.push(route(n)));
    // The stack is Home, List, Map, List, Map; searching from the top finds index 3, so four pages
    // stay and just the last Map goes.
    router.popUntilName('List');
    expect(names(router)).toEqual(['Home', 'List', 'Map', 'List']);
  });

  it('keeps the keys of the pages that stay, tells subscribers once per change and not after unsubscribing', () => {
    const { router } = setUp();
    const seen: string[][] = [];
    const unsubscribe = router.subscribe(() => seen.push(names(router)));
    void router.push(route('List'));
    const [homeKey, listKey] = router.pages.map((page) => page.key);
    void router.push(route('Map'));
    router.popUntilName('List');
    // Repeated on purpose: List is already on top, nothing is removed and the length is unchanged,
    // so the router returns before notifying and no fourth snapshot appears.
    router.popUntilName('List');
    expect(router.pages.map((page) => page.key)).toEqual([homeKey, listKey]);
    unsubscribe();
    router.pop();
    expect(seen).toEqual([
      ['Home', 'List'],
      ['Home', 'List', 'Map'],
      ['Home', 'List'],
    ]);
  });
});

// Runs both listener orders under both timings. A popstate from the router's own step must land
// that step once, whether the back button hears it before or after the router's listener does.
describe.each<[Traversal, WebBackButton]>([
  ['synchronous', 'BrowserBackButton'],
  ['synchronous', 'listening after the router'],
  ['asynchronous', 'BrowserBackButton'],
  ['asynchronous', 'listening after the router'],
])('browser history (%s traversal, %s)', (traversal, kind) => {
  const setUp = () => {
    const window = browserWindow(traversal);
    const backButton = webBackButton(window, kind);
    return { window, backButton, router: makeRouter(window, backButton) };
  };

  it('adds one history entry per push and follows browser back one page at a time', async () => {
    const { window, router } = setUp();
    const list = router.push(route('List'));
    void router.push(route('Map'));
    // Home sits at depth 0, List at 1 and Map at 2; the depth counts the entries below the current
    // one.
    expect(historyDepth(window)).toBe(2);

    window.history.back();
    await settle();
    expect(names(router)).toEqual(['Home', 'List']);
    window.history.back();
    await settle();
    expect(names(router)).toEqual(['Home']);
    await expect(list).resolves.toBeUndefined();
    expect(historyDepth(window)).toBe(0);
  });

  it('steps the history back on an in-app pop without popping a second page', async () => {
    const { window, router } = setUp();
    ['List', 'Map', 'Photo'].forEach((n) => void router.push(route(n)));
    router.pop();
    // With delayed traversal the first pop is still stepping from 3 to 2, so this one changes the
    // stack and leaves the history waiting. Landing on 2 then starts a second step to 1. Neither
    // popstate may be taken for a user's back, or List would go too.
    router.pop();
    await settle();
    expect(names(router)).toEqual(['Home', 'List']);
    expect(historyDepth(window)).toBe(1);

    window.history.back();
    await settle();
    expect(names(router)).toEqual(['Home']);
  });

  it('keeps the history in step through replaceAll, popUntilName and pushAndPopUntil', async () => {
    const { window, router } = setUp();
    ['A', 'B', 'C'].forEach((n) => void router.push(route(n)));
    router.replaceAll([route('Tabs'), route('Login')]);
    await settle();
    // Four pages became two, so the router went back from depth 3 to 1. The marks hold a depth and
    // no page, so the old entries serve Tabs and Login.
    expect(historyDepth(window)).toBe(1);

    ['X', 'Y'].forEach((n) => void router.push(route(n)));
    router.popUntilName('Login');
    // Pushed while the step from 3 to 1 may still be under way; its entry is added after the
    // landing, which brings the depth to 2.
    void router.push(route('Z'));
    await settle();
    expect(historyDepth(window)).toBe(2);

    void router.pushAndPopUntil(route('Done'), () => false);
    await settle();
    expect(historyDepth(window)).toBe(0);
    expect(names(router)).toEqual(['Done']);
  });

  it('takes a push made while its history step is under way', async () => {
    const { window, router } = setUp();
    ['A', 'B'].forEach((n) => void router.push(route(n)));
    router.pop();
    router.pop();
    // With delayed traversal the first pop is heading for depth 1 when C arrives. Home and C need
    // exactly depth 1, so the landing requires no further move and C takes over the entry A had.
    void router.push(route('C'));
    await settle();
    expect(names(router)).toEqual(['Home', 'C']);
    expect(historyDepth(window)).toBe(1);

    window.history.back();
    await settle();
    expect(names(router)).toEqual(['Home']);
  });

  it('steps browser forward back again, since popped pages are gone', async () => {
    const { window, router } = setUp();
    void router.push(route('List'));
    router.pop();
    await settle();

    // The entry at depth 1 still exists in the browser. Moving onto it finds no page above that
    // depth to close, and one page wants depth 0, so the router answers with go(-1).
    window.history.forward();
    await settle();
    expect(names(router)).toEqual(['Home']);
    expect(historyDepth(window)).toBe(0);
  });
});

describe('device back button', () => {
  it.each<Traversal>(['synchronous', 'asynchronous'])(
    'pops one page per press and keeps the history in step (%s traversal)',
    async (traversal) => {
      const window = browserWindow(traversal);
      const backButton = deviceBackButton();
      const router = makeRouter(window, backButton);
      ['List', 'Map'].forEach((n) => void router.push(route(n)));

      backButton.press();
      await settle();
      expect(names(router)).toEqual(['Home', 'List']);
      expect(historyDepth(window)).toBe(1);

      backButton.press();
      await settle();
      expect(names(router)).toEqual(['Home']);
      expect(historyDepth(window)).toBe(0);
      expect(backButton.exitApp).not.toHaveBeenCalled();

      // Home alone remains, so pop returns false and the press goes to exitApp synchronously; no
      // settle is needed.
      backButton.press();
      expect(backButton.exitApp).toHaveBeenCalledOnce();
    },
  );

  it('counts a press made before the previous history step landed', async () => {
    const window = browserWindow('asynchronous');
    const backButton = deviceBackButton();
    const router = makeRouter(window, backButton);
    ['List', 'Map', 'Photo'].forEach((n) => void router.push(route(n)));

    backButton.press();
    // The step from 3 to 2 has not landed, so this press is counted as waiting. The landing
    // replays it, popping Map and stepping on to depth 1.
    backButton.press();
    await settle();
    expect(names(router)).toEqual(['Home', 'List']);
    expect(historyDepth(window)).toBe(1);
  });
});

it('takes over an entry left by an earlier page load as the bottom page', async () => {
  const window = browserWindow('synchronous');
  const earlier = makeRouter(window, deviceBackButton());
  void earlier.push(route('List'));
  // Detaches the first router's popstate listener, leaving its two marked entries behind as a page
  // reload would.
  earlier.dispose();

  const router = makeRouter(window, webBackButton(window, 'BrowserBackButton'));
  void router.push(route('Map'));
  window.history.back();
  // The first back returns to the new router's depth 0 and pops Map. The second reaches an entry
  // marked with the earlier router's id, which is re-marked as depth 0 while Home stays.
  window.history.back();
  await settle();
  expect(names(router)).toEqual(['Home']);
  expect(historyDepth(window)).toBe(0);

  void router.push(route('List'));
  window.history.back();
  await settle();
  expect(names(router)).toEqual(['Home']);
});

describe('back interceptions', () => {
  const webSetUp = () => {
    const window = browserWindow('asynchronous');
    const router = makeRouter(window, webBackButton(window, 'BrowserBackButton'));
    return { window, router };
  };
  const deviceSetUp = () => {
    const window = browserWindow('asynchronous');
    const backButton = deviceBackButton();
    return { window, backButton, router: makeRouter(window, backButton) };
  };

  it('browser back closes an open dialog, not its page; the next back pops the page', async () => {
    const { window, router } = webSetUp();
    void router.push(route('Details'));
    const onBack = vi.fn();
    router.interceptBack(onBack);
    // Details has depth 1 and the interception takes an entry of its own at 2. The coming back
    // lands on 1, where the interception is the one slot above.
    expect(historyDepth(window)).toBe(2);

    window.history.back();
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['Home', 'Details']);
    expect(historyDepth(window)).toBe(1);

    window.history.back();
    await settle();
    expect(names(router)).toEqual(['Home']);
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('the device button closes the newest dialog first, stepping the history back over its entry', async () => {
    const { window, backButton, router } = deviceSetUp();
    void router.push(route('Details'));
    const calls: string[] = [];
    router.interceptBack(() => calls.push('sheet'));
    router.interceptBack(() => calls.push('dialog'));
    // Two pages and two interceptions make four slots, so the depth is 3.
    expect(historyDepth(window)).toBe(3);

    backButton.press();
    await settle();
    backButton.press();
    await settle();
    expect(calls).toEqual(['dialog', 'sheet']);
    expect(names(router)).toEqual(['Home', 'Details']);
    expect(historyDepth(window)).toBe(1);

    backButton.press();
    await settle();
    expect(names(router)).toEqual(['Home']);
  });

  it('a dialog closed by its own button steps back over its entry, so the next browser back pops the page', async () => {
    const { window, router } = webSetUp();
    void router.push(route('Details'));
    const onBack = vi.fn();
    const dialog = router.interceptBack(onBack);
    dialog.release();
    // The second release finds the interception already gone and does nothing; another step back
    // here would cost Details its entry.
    dialog.release();
    await settle();
    expect(historyDepth(window)).toBe(1);

    window.history.back();
    await settle();
    expect(names(router)).toEqual(['Home']);
    expect(onBack).not.toHaveBeenCalled();
    expect(historyDepth(window)).toBe(0);
  });

  it('a page removed while its closed dialog steps back leaves the page below in place', async () => {
    const window = browserWindow('slow');
    const router = makeRouter(window, webBackButton(window, 'BrowserBackButton'));
    void router.push(route('Place'));
    void router.push(route('Claim'));
    const dialog = router.interceptBack(vi.fn());
    dialog.release();
    // Claim leaves while the step from 3 to 2 is pending, so the step to 1 begins at that landing.
    // The same popstate also sets the router's zero-delay timer, which fires with the depth still
    // at 2. It must not count as the new step's landing, or an extra go would carry the history to
    // 0 and pop Place.
    router.removePage(router.pages[2]!.key);
    // Long enough for both five-millisecond traversals and the timers between them.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names(router)).toEqual(['Home', 'Place']);
    expect(historyDepth(window)).toBe(1);
  });

  it('a page guard takes presses only while its page is on top, and ends with its page', async () => {
    const { window, backButton, router } = deviceSetUp();
    const guard = vi.fn();
    router.interceptBack(guard);
    void router.push(route('Details'));
    // The slots are Home, its guard, then Details: the guard keeps the entry right above its own
    // page even though Details was opened later.
    expect(historyDepth(window)).toBe(2);

    backButton.press();
    await settle();
    expect([names(router), guard.mock.calls.length]).toEqual([['Home'], 0]);
    expect(historyDepth(window)).toBe(1);
    backButton.press();
    await settle();
    expect(guard).toHaveBeenCalledOnce();
    expect(historyDepth(window)).toBe(0);

    void router.push(route('Details'));
    const dialog = vi.fn();
    router.interceptBack(dialog);
    // Popping Details drops the dialog opened on it without calling its handler, and the history
    // goes back over both entries at once, from 2 to 0.
    router.pop();
    await settle();
    expect(historyDepth(window)).toBe(0);
    backButton.press();
    expect(dialog).not.toHaveBeenCalled();
    expect(backButton.exitApp).toHaveBeenCalledOnce();
  });

  it('a browser jump back over a dialog and its page closes both', async () => {
    const { window, router } = webSetUp();
    void router.push(route('List'));
    void router.push(route('Details'));
    const onBack = vi.fn();
    router.interceptBack(onBack);
    // From depth 3 this lands on 1, so Details at 2 and the dialog at 3 both lie above and are
    // closed by a single popstate.
    window.history.go(-2);
    await settle();
    expect(onBack).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['Home', 'List']);
    expect(historyDepth(window)).toBe(1);
  });
});

it('counts a device press that arrives between the popstate of a history step and its landing', async () => {
  const window = new Window({ url: 'https://app.test/start' });
  const traversals: (() => void)[] = [];
  const go = window.history.go.bind(window.history);
  // Queues each traversal until the case runs it by hand. With the fake clock holding the router's
  // timers, the case can stop between a popstate and its landing.
  window.history.go = (delta = 0) => void traversals.push(() => go(delta));
  const clock = new FakeClock();
  const backButton = deviceBackButton();
  const router = new StackRouter({
    initial: route('Home'),
    window: window as unknown as RouterWindow,
    backButton,
    timers: clock,
  });
  routers.push(router);
  ['List', 'Map', 'Photo'].forEach((n) => void router.push(route(n)));

  backButton.press();
  traversals.shift()?.();
  // The popstate has fired but the landing timer has not, so the step still counts as under way
  // and the press waits; Map is therefore still on the stack.
  backButton.press();
  expect(names(router)).toEqual(['Home', 'List', 'Map']);

  // Runs the landing on depth 2, which replays the waiting press: Map pops and a second traversal
  // is queued.
  await clock.advance(0);
  expect(names(router)).toEqual(['Home', 'List']);
  traversals.shift()?.();
  await clock.advance(0);
  expect(historyDepth(window)).toBe(1);
  expect(traversals).toHaveLength(0);
});

describe('leaving the app', () => {
  it('in a browser goes back past every entry of the router, a guard entry included, to the page before', async () => {
    const window = browserWindow('synchronous');
    // Adds an entry above /start for the router to take as its depth 0, so there is a page to
    // return to.
    window.history.pushState(null, '', '/app');
    const router = makeRouter(window, webBackButton(window, 'BrowserBackButton'));
    void router.push(route('Map'));
    router.interceptBack(() => undefined);
    const go = vi.spyOn(window.history, 'go');

    router.exitApp();
    await settle();
    // Map and the interception bring the depth to 2, and one more step leaves the router's own
    // bottom entry: -(2 + 1) is -3.
    expect(go.mock.calls).toEqual([[-3]]);
    expect(window.location.pathname).toBe('/start');
  });

  it('on device closes the app through the back button and leaves the history alone', () => {
    const window = browserWindow('synchronous');
    const backButton = deviceBackButton();
    const router = makeRouter(window, backButton);
    void router.push(route('Map'));
    const go = vi.spyOn(window.history, 'go');

    router.exitApp();
    expect([backButton.exitApp.mock.calls.length, go.mock.calls.length]).toEqual([1, 0]);
  });
});
