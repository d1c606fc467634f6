/*
 * Plays the portal page's side of the message exchange with FrameBusinessWebView and checks what
 * the view reports, remembers and opens again. A load puts a frame into the host and reports a
 * start; a posted hello then finishes that page, and address messages move the remembered address
 * along. The fixture's navigation handler asks the business policy and records each address it was
 * asked about. A fake clock stands in for the timers, so waiting for an unanswered question takes
 * no real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../app/core/time/fake_clock';
import {
  BusinessNavigation,
  businessPolicyOver,
} from '../../features/business_mode/domain/business_policy';
import type { BusinessWebViewEvent } from './business_web_view';
import { FrameBusinessWebView } from './frame_business_web_view';

const PORTAL = 'https://business.korvel.invalid';
/**
 * The app's own policy decides here, so the addresses that pass are those it calls internal.
 */
const policy = businessPolicyOver(PORTAL);

// The frames' pages are the portal's: this test plays them, posting their messages from a window
// of its own that stands for the frame's. The host stays out of the document, so no frame loads.
const frameWindows = new WeakMap<HTMLIFrameElement, { postMessage: ReturnType<typeof vi.fn> }>();

function withStandIn(frame: HTMLIFrameElement): HTMLIFrameElement {
  if (!frameWindows.has(frame)) {
    const standIn = { postMessage: vi.fn() };
    frameWindows.set(frame, standIn);
    Object.defineProperty(frame, 'contentWindow', { value: standIn });
  }
  return frame;
}

function fixture() {
  const clock = new FakeClock();
  const view = new FrameBusinessWebView({ portalOrigin: PORTAL, window, timers: clock });
  const events: BusinessWebViewEvent[] = [];
  const asked: string[] = [];
  view.configure({
    onEvent: (event) => events.push(event),
    onNavigation: (url) => {
      // Recorded before the decision, so refused addresses are in the list as well.
      asked.push(url);
      return policy.navigation(url) === BusinessNavigation.internal ? 'allow' : 'prevent';
    },
    onFileChooser: async () => [],
    onGeolocation: async () => false,
  });
  const host = document.createElement('div');
  host.dataset.frameTitle = 'Korvel Business';
  view.mount(host);
  // Looked up anew on each call, because a load replaces the element. It needs a frame in the
  // host, so a load must come first.
  const frame = () => withStandIn(host.querySelector('iframe')!);
  const post = (
    data: unknown,
    { origin = PORTAL, source = frame().contentWindow as unknown } = {},
  ) =>
    window.dispatchEvent(
      new MessageEvent('message', { data, origin, source: source as MessageEventSource }),
    );
  return { view, events, asked, host, frame, post, clock };
}

describe('the portal frame', () => {
  it('loads each page in a new sandboxed frame without permissions', async () => {
    const f = fixture();
    await f.view.load(`${PORTAL}/en/login`);
    const first = f.frame();
    // Without the tokens for popups and top navigation, the page can neither open windows nor
    // steer the app's own window. With allow-same-origin it keeps its real origin, which its
    // messages need in order to be recognised.
    expect(first.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-forms allow-downloads',
    );
    expect(first.hasAttribute('allow')).toBe(false);
    expect(first.title).toBe('Korvel Business');
    await f.view.load(`${PORTAL}/en/org/x`);
    expect(f.host.querySelectorAll('iframe')).toHaveLength(1);
    expect(f.frame()).not.toBe(first);
    // The policy does not call this address internal, so no third start is reported.
    await f.view.load('https://www.syriatourism.example/');
    expect(f.events).toEqual([
      { type: 'started', url: `${PORTAL}/en/login` },
      { type: 'started', url: `${PORTAL}/en/org/x` },
    ]);
    f.view.unmount();
  });

  it('hears only the frame window of the portal origin', async () => {
    const f = fixture();
    await f.view.load(`${PORTAL}/en/login`);
    const hello = { korvel: 'hello', address: `${PORTAL}/en/login`, responseStatus: 200 };
    // Three messages that must be ignored: a foreign origin, the right origin from another window,
    // and a bridge text that is a number.
    f.post(hello, { origin: 'https://evil.example' });
    f.post(hello, { source: window });
    f.post({ korvel: 'bridge', text: 42 });
    f.post(hello);
    f.post({ korvel: 'bridge', text: '{"nonce":"n"}' });
    // The first event is the start that the load itself reported.
    expect(f.events.slice(1)).toEqual([
      { type: 'finished', url: `${PORTAL}/en/login`, status: 200 },
      { type: 'message', text: '{"nonce":"n"}', sourceOrigin: PORTAL, isMainFrame: true },
    ]);
    f.view.unmount();
  });

  it('keeps the portal history itself: a later page of the frame can be gone back from', async () => {
    const f = fixture();
    await f.view.load(`${PORTAL}/en/login`);
    f.post({ korvel: 'hello', address: `${PORTAL}/en/login`, responseStatus: 200 });
    // A second hello with a new address means the frame moved on by itself. No load announced that
    // page, so the view reports its start along with its finish.
    f.post({ korvel: 'hello', address: `${PORTAL}/en/dashboard`, responseStatus: 200 });
    expect(f.events.map((event) => event.type)).toEqual([
      'started',
      'finished',
      'started',
      'finished',
    ]);
    expect(await f.view.canGoBack()).toBe(true);
    await f.view.goBack();
    expect(await f.view.currentUrl()).toBe(`${PORTAL}/en/login`);
    expect(f.frame().src).toBe(`${PORTAL}/en/login`);
    // Going back moves within the remembered pages instead of adding one: login is the first entry
    // again, with nothing before it.
    expect(await f.view.canGoBack()).toBe(false);
    f.view.unmount();
  });

  // Addresses a portal page may report that are not the portal's, or that its policy refuses.
  const FORGED = [
    'http://localhost:4174/en/dashboard',
    'https://x.example/en/dashboard',
    `${PORTAL}.x.example/en/dashboard`,
    'https://staff@business.korvel.invalid/en/dashboard',
    `${PORTAL}/en/dashboard%0A`,
    `${PORTAL}/en/dashboard `,
    'javascript:alert(1)',
  ];

  it.each(FORGED)('never goes back to %j, an address a portal page reported', async (forged) => {
    const f = fixture();
    await f.view.load(`${PORTAL}/en/login`);
    f.post({ korvel: 'hello', address: `${PORTAL}/en/login`, responseStatus: 200 });
    // The forged address arrives both as an address change and as a new page, since either could
    // put it into the history.
    f.post({ korvel: 'address', address: forged });
    f.post({ korvel: 'hello', address: forged, responseStatus: 200 });
    // A real address after the forged ones. The history is then login and dashboard, so one step
    // back must reach login and leave nothing further to go back to.
    f.post({ korvel: 'address', address: `${PORTAL}/en/dashboard` });
    expect(await f.view.currentUrl()).toBe(`${PORTAL}/en/dashboard`);
    await f.view.goBack();
    expect(f.frame().src).toBe(`${PORTAL}/en/login`);
    expect(await f.view.canGoBack()).toBe(false);
    // Another origin's address never reaches the policy, which would hand it to an outside app.
    expect(f.asked.filter((url) => !url.startsWith(`${PORTAL}/`))).toEqual([]);
    f.view.unmount();
  });

  it.each(FORGED)(
    'a first page that calls itself %j keeps the address it was loaded at',
    async (forged) => {
      const f = fixture();
      await f.view.load(`${PORTAL}/en/login`);
      f.post({ korvel: 'hello', address: forged, responseStatus: 200 });
      expect(await f.view.currentUrl()).toBe(`${PORTAL}/en/login`);
      // Put back in the page, the frame opens the portal's address again.
      f.view.unmount();
      f.view.mount(f.host);
      expect(f.frame().src).toBe(`${PORTAL}/en/login`);
      f.view.unmount();
    },
  );

  it('opens no remembered address the policy now refuses, going back or put back', async () => {
    const f = fixture();
    await f.view.load(`${PORTAL}/en/login`);
    f.post({ korvel: 'hello', address: `${PORTAL}/en/login`, responseStatus: 200 });
    f.post({ korvel: 'address', address: `${PORTAL}/en/dashboard` });
    // Kept to compare identity: a load builds a new frame, so finding the same element later
    // proves that nothing was opened.
    const shown = f.frame();
    // Both addresses were accepted under the earlier handlers. Replacing them shows that the view
    // asks again when it opens a remembered address.
    f.view.configure({
      onEvent: () => {},
      onNavigation: () => 'prevent',
      onFileChooser: async () => [],
      onGeolocation: async () => false,
    });
    await f.view.goBack();
    expect(f.frame()).toBe(shown);
    expect(await f.view.currentUrl()).toBe(`${PORTAL}/en/dashboard`);
    f.view.unmount();
    f.view.mount(f.host);
    // Mounting again would reopen the current address; as that is refused too, the host stays
    // empty.
    expect(f.host.querySelector('iframe')).toBeNull();
    f.view.unmount();
  });

  it('a gesture question without an answer counts as no gesture', async () => {
    const f = fixture();
    await f.view.load(`${PORTAL}/en/login`);
    const asked = frameWindows.get(f.frame())!.postMessage;
    // Not awaited yet: without a reply the promise settles only when the clock moves, so waiting
    // here would hang.
    const answer = f.view.evaluate({ kind: 'gesture' });
    await f.clock.advance(1_000);
    expect(await answer).toBe(false);
    // Naming the portal as target origin makes a browser withhold the question if the frame shows
    // another origin.
    expect(asked).toHaveBeenCalledWith({ korvel: 'gesture', id: 1 }, PORTAL);
    // An answer comes back for the question it names.
    const second = f.view.evaluate({ kind: 'gesture' });
    // The ids count on after the unanswered question, so this one is 2. The reply is posted before
    // anything is awaited, so the question must already be waiting when evaluate returns its
    // promise.
    f.post({ korvel: 'reply', id: 2, value: true });
    expect(await second).toBe(true);
    f.view.unmount();
  });
});
