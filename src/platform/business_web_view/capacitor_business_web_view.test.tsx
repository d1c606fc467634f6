/*
 * Checks CapacitorBusinessWebView from both sides through a recording fake of the native plugin.
 * Calls made on the view end up in the fake's list of calls, while emitted raw events travel the
 * other way, through the view's parsing, to the handlers or back to the plugin as a load or an
 * answer. Box and visibility changes wait in a promise queue, so the tests let pending work settle
 * before they read the list. The last test asks the factory which view a browser gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { bridgeScriptFor } from '../../features/business_mode/data/business_bridge_body';
import type { BusinessWebViewEvent, BusinessWebViewHandlers } from './business_web_view';
import type { BusinessViewBox, BusinessWebViewPlugin } from './business_web_view_plugin';
import {
  CapacitorBusinessWebView,
  GESTURE_SCRIPT,
  NATIVE_REQUEST_CLOSED_SCRIPT,
} from './capacitor_business_web_view';
import { createBusinessWebView } from './create_business_web_view';
import { FrameBusinessWebView } from './frame_business_web_view';

const PORTAL = 'https://business.korvel.invalid';
const PAGE = `${PORTAL}/ar/dashboard`;

/** The native view as the app sees it: it records each call and emits what a test says. */
class FakePlugin implements BusinessWebViewPlugin {
  /**
   * Pairs of method name and argument in call order, so comparing the whole list also proves the
   * order. The two reads, canGoBack and currentUrl, leave no entry.
   */
  readonly calls: [string, unknown][] = [];
  listener: ((event: unknown) => void) | null = null;
  /**
   * Shared by currentUrl and evaluate; a test sets it before it asks either.
   */
  answer: unknown = null;
  /**
   * How many of the coming create calls shall fail.
   */
  failCreate = 0;
  listeners = 0;

  async create(options: unknown) {
    this.calls.push(['create', options]);
    // The count drops on each call, after the comparison: set to 1, the first create compares 1 >
    // 0 and throws, the second compares 0 > 0 and succeeds. The call is recorded before the throw,
    // so failed attempts are in the list too.
    if (this.failCreate-- > 0) throw new Error('this WebView cannot host the business portal');
  }
  async setBox(box: BusinessViewBox) {
    this.calls.push(['setBox', box]);
  }
  async setVisible({ visible }: { visible: boolean }) {
    this.calls.push(['setVisible', visible]);
  }
  async load({ url }: { url: string }) {
    this.calls.push(['load', url]);
  }
  async goBack() {
    this.calls.push(['goBack', null]);
  }
  async canGoBack() {
    // A text instead of a boolean, so that the view's strict comparison with true has something to
    // refuse.
    return { value: 'yes' };
  }
  async currentUrl() {
    return { value: this.answer };
  }
  async evaluate({ script }: { script: string }) {
    this.calls.push(['evaluate', script]);
    return { value: this.answer };
  }
  async answerFileChooser(options: unknown) {
    this.calls.push(['answerFileChooser', options]);
  }
  async answerGeolocation(options: unknown) {
    this.calls.push(['answerGeolocation', options]);
  }
  async addListener(_: string, listener: (event: unknown) => void) {
    // Counted because a second registration would replace the listener below without a trace.
    this.listeners += 1;
    this.listener = listener;
    return { remove: async () => {} };
  }
  /**
   * Delivers the raw data synchronously. Until the view has registered its listener, which happens
   * while it creates the native view, an event is lost; tests therefore load or mount first.
   */
  emit(event: unknown) {
    this.listener?.(event);
  }
  named(name: string) {
    return this.calls.filter(([call]) => call === name).map(([, value]) => value);
  }
}

/**
 * Plays both the keyboard and the notices. A state of null means no notice to the view, so a new
 * fixture starts uncovered.
 */
class Changes {
  readonly listeners = new Set<(state: unknown) => void>();
  state: unknown = null;
  subscribe(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  set(state: unknown) {
    // Stored before the listeners run, because the view ignores the argument they get and reads
    // the state property again.
    this.state = state;
    for (const listener of this.listeners) listener(state);
  }
}

// Answers go back as each question is decided, in any order.
const byId = (answers: unknown[]) => [...(answers as { id: number }[])].sort((a, b) => a.id - b.id);

/**
 * Each zero-delay timer lets the waiting promise steps and mutation callbacks run first. Ten
 * rounds leave room for the chain of queueing, registering the listener, creating the view and
 * making the call.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds a view with the real bridge script and with handlers that allow addresses starting with
 * the portal origin. The host sits inside a page element, so a test can make an ancestor inert or
 * scroll it.
 */
function fixture() {
  const plugin = new FakePlugin();
  const keyboard = new Changes();
  const notices = new Changes();
  const view = new CapacitorBusinessWebView({
    plugin,
    portalOrigin: PORTAL,
    scripts: {
      bootstrap: 'bootstrap();',
      installBridge: (nonce, native) => bridgeScriptFor(PORTAL, nonce, native),
    },
    window,
    keyboard,
    notices,
  });
  const events: BusinessWebViewEvent[] = [];
  const handlers = {
    onEvent: (event: BusinessWebViewEvent) => events.push(event),
    onNavigation: vi.fn((url: string) => (url.startsWith(PORTAL) ? 'allow' : 'prevent')),
    onFileChooser: vi.fn(async () => ['file:///cache/souq.jpg']),
    onGeolocation: vi.fn(async () => true),
  } satisfies BusinessWebViewHandlers;
  // Handlers come before the first load, since load asks onNavigation and goes ahead unasked when
  // none are set.
  view.configure(handlers);
  const page = document.createElement('section');
  const host = document.createElement('div');
  page.append(host);
  // The host must be in the document: the view stays hidden while the host is not connected.
  document.body.append(page);
  let rect = { left: 0, top: 56, width: 375, height: 700 };
  host.getBoundingClientRect = () =>
    ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect;
  // Changes only what the next measurement returns. Nothing notices it until a test sends a
  // resize, scroll or keyboard change.
  const resize = (next: Partial<typeof rect>) => (rect = { ...rect, ...next });
  return { plugin, keyboard, notices, view, events, handlers, page, host, resize };
}

describe('the device portal view', () => {
  it('creates the native view once with the origin and the bootstrap, before any other call', async () => {
    const f = fixture();
    await f.view.load(PAGE);
    await f.view.load(`${PORTAL}/ar/org/x`);
    // The handler answers prevent here, so this load ends without a plugin call and without an
    // error. The two portal loads share one creation promise, which is why create is listed once.
    await f.view.load('https://www.syriatourism.example/');
    expect(f.plugin.calls).toEqual([
      ['create', { origin: PORTAL, bootstrap: 'bootstrap();' }],
      ['load', PAGE],
      ['load', `${PORTAL}/ar/org/x`],
    ]);
  });

  it('a view that could not be made fails the load, and the next load tries again', async () => {
    const f = fixture();
    f.plugin.failCreate = 1;
    // The rejection also clears the remembered creation promise; if it were kept, the next load
    // would fail with the same old error.
    await expect(f.view.load(PAGE)).rejects.toThrow('cannot host');
    await f.view.load(PAGE);
    f.plugin.emit({ type: 'started', url: PAGE });
    // One entry, because the first load stopped at the failed creation before it reached the
    // plugin.
    expect(f.plugin.named('load')).toEqual([PAGE]);
    // The registration outlives the failed creation and is reused by the second try. With two
    // listeners on a real plugin, the start event would arrive twice.
    expect(f.plugin.listeners).toBe(1);
    expect(f.events).toEqual([{ type: 'started', url: PAGE }]);
  });

  // Each row holds a name, the raw plugin data and the event the handler must get. The plugin's
  // error field becomes kind, and a missing address of an error becomes null. Port 443 is the
  // default for https, so the origin written with it counts as the portal's, yet is passed on as
  // it was written.
  it.each<[string, unknown, BusinessWebViewEvent]>([
    ['a start', { type: 'started', url: PAGE }, { type: 'started', url: PAGE }],
    [
      'a finish with its status',
      { type: 'finished', url: PAGE, status: 404 },
      { type: 'finished', url: PAGE, status: 404 },
    ],
    [
      'a finish whose status the engine did not know',
      { type: 'finished', url: PAGE, status: 0 },
      { type: 'finished', url: PAGE, status: 0 },
    ],
    [
      'an address change',
      { type: 'addressChanged', url: PAGE },
      { type: 'addressChanged', url: PAGE },
    ],
    ...(['offline', 'cancelled', 'failed'] as const).map(
      (kind): [string, unknown, BusinessWebViewEvent] => [
        `a load ${kind}`,
        { type: 'error', error: kind, isMainFrame: true, url: PAGE },
        { type: 'error', kind, isMainFrame: true, url: PAGE },
      ],
    ),
    [
      'a frame error without an address',
      { type: 'error', error: 'failed', isMainFrame: false },
      { type: 'error', kind: 'failed', isMainFrame: false, url: null },
    ],
    [
      'a message of the top frame',
      { type: 'message', text: '{"nonce":"n"}', sourceOrigin: PORTAL, isMainFrame: true },
      { type: 'message', text: '{"nonce":"n"}', sourceOrigin: PORTAL, isMainFrame: true },
    ],
    [
      'a message of the portal origin written with its port',
      { type: 'message', text: '{}', sourceOrigin: `${PORTAL}:443`, isMainFrame: true },
      { type: 'message', text: '{}', sourceOrigin: `${PORTAL}:443`, isMainFrame: true },
    ],
  ])('passes on %s', async (_, data, event) => {
    const f = fixture();
    await f.view.load(PAGE);
    f.plugin.emit(data);
    await settle();
    expect(f.events).toEqual([event]);
  });

  // The origins in these rows include the portal's host with more text behind it and the same host
  // over http, so neither a prefix check nor a comparison of host names alone would drop them all.
  it.each([
    ['nothing', null],
    ['a text', 'started'],
    ['a list', [{ type: 'started', url: PAGE }]],
    ['an unknown type', { type: 'reloaded', url: PAGE }],
    ['a start without an address', { type: 'started' }],
    ['an address that is no text', { type: 'addressChanged', url: 42 }],
    ['an unknown error kind', { type: 'error', error: 'timeout', isMainFrame: true, url: PAGE }],
    ['an error without its frame', { type: 'error', error: 'failed', url: PAGE }],
    [
      'an error whose address is no text',
      { type: 'error', error: 'failed', isMainFrame: true, url: 7 },
    ],
    ['a finish with an unreadable status', { type: 'finished', url: PAGE, status: 'x' }],
    ['a finish with its status as a text', { type: 'finished', url: PAGE, status: '200' }],
    ['a finish with a fractional status', { type: 'finished', url: PAGE, status: 200.5 }],
    ['a finish without a status', { type: 'finished', url: PAGE }],
    ...[
      'https://x.example',
      `${PORTAL}.x.example`,
      'http://business.korvel.invalid',
      'null',
      '',
    ].map((origin): [string, unknown] => [
      `a message of the origin ${JSON.stringify(origin)}`,
      { type: 'message', text: '{"nonce":"n"}', sourceOrigin: origin, isMainFrame: true },
    ]),
    [
      'a message of an inner frame',
      { type: 'message', text: '{}', sourceOrigin: PORTAL, isMainFrame: false },
    ],
    ['a message without its origin', { type: 'message', text: '{}', isMainFrame: true }],
    [
      'a message that is no text',
      { type: 'message', text: {}, sourceOrigin: PORTAL, isMainFrame: true },
    ],
    ['a navigation without an address', { type: 'navigation' }],
    ['a question without an id', { type: 'geolocation', origin: PORTAL }],
  ])('drops %s', async (_, data) => {
    const f = fixture();
    await f.view.load(PAGE);
    // Counted after the load, so create and load are included. An equal length at the end shows
    // that dropped data caused no load and no answer either; the question without an id has
    // nothing an answer could name.
    const before = f.plugin.calls.length;
    expect(() => f.plugin.emit(data)).not.toThrow();
    await settle();
    expect(f.events).toEqual([]);
    expect(f.plugin.calls).toHaveLength(before);
  });

  it('turns page calls into scripts, the nonce as a JSON text', async () => {
    const f = fixture();
    // The quote and the backslash would end or change a string literal if the nonce were pasted in
    // raw; as JSON text both are escaped.
    const nonce = 'a"b\\c</script>\u2028';
    // For calls other than the gesture question the engine's answer is thrown away and the result
    // is true.
    f.plugin.answer = 'ignored';
    expect(await f.view.evaluate({ kind: 'installBridge', nonce, nativeRequests: true })).toBe(
      true,
    );
    await f.view.evaluate({ kind: 'nativeRequestClosed' });
    const [install, closed] = f.plugin.named('evaluate') as string[];
    expect(install).toBe(bridgeScriptFor(PORTAL, nonce, true));
    expect(install).toContain(`(${JSON.stringify(nonce)}, true, "${PORTAL}"`);
    expect(closed).toBe(NATIVE_REQUEST_CLOSED_SCRIPT);
    expect(closed).toContain("'korvel:native-request-closed'");
  });

  // An answer may come as a boolean or as its text, so both forms of true count. The number 1
  // becomes the text '1' and null becomes 'null', and neither equals 'true'.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    [null, false],
    [1, false],
  ])('reads a gesture answer of %j as %s', async (answer, gesture) => {
    const f = fixture();
    f.plugin.answer = answer;
    expect(await f.view.evaluate({ kind: 'gesture' })).toBe(gesture);
    expect(f.plugin.named('evaluate')).toEqual([GESTURE_SCRIPT]);
  });

  it('reads the address and the history leniently', async () => {
    const f = fixture();
    f.plugin.answer = 42;
    expect(await f.view.currentUrl()).toBeNull();
    f.plugin.answer = PAGE;
    expect(await f.view.currentUrl()).toBe(PAGE);
    // The fake answers 'yes', which is not the boolean true, so the view reports no history.
    expect(await f.view.canGoBack()).toBe(false);
  });
});

describe('its place on screen', () => {
  it('reports the box on mount, resize, scroll and keyboard changes, and only when it moved', async () => {
    const f = fixture();
    f.view.mount(f.host);
    await settle();
    f.resize({ height: 400 });
    f.keyboard.set(300);
    // The keyboard change has already reported the height of 400. This event measures the same box
    // again and must add no entry.
    window.dispatchEvent(new Event('resize'));
    f.resize({ top: 20 });
    // This event does not bubble, so the window hears it only because the view listens in the
    // capture phase.
    f.page.dispatchEvent(new Event('scroll'));
    await settle();
    expect(f.plugin.named('setBox')).toEqual([
      { x: 0, y: 56, width: 375, height: 700 },
      { x: 0, y: 56, width: 375, height: 400 },
      { x: 0, y: 20, width: 375, height: 400 },
    ]);
    // Mounting is enough to create the native view: queued box and visibility calls wait for the
    // creation.
    expect(f.plugin.calls[0]![0]).toBe('create');
    // Takes the view's listeners off the shared window, so that events of later tests do not reach
    // it.
    f.view.unmount();
  });

  it('hides while the host or a page above it is inert, while a notice shows, and on unmount', async () => {
    const f = fixture();
    f.view.mount(f.host);
    await settle();
    f.host.inert = true;
    // Mutation callbacks run after the current code. Without a pause between setting and clearing
    // inert, the view would look once, find the host uncovered and send nothing.
    await settle();
    f.host.inert = false;
    await settle();
    f.page.setAttribute('inert', '');
    await settle();
    f.page.removeAttribute('inert');
    await settle();
    // No pause is needed between these two: subscribers are called at once, so each change queues
    // its own call and the queue keeps their order.
    f.notices.set({ id: 1, text: 'تعذر فتح الرابط' });
    f.notices.set(null);
    await settle();
    f.view.unmount();
    await settle();
    // In order: shown on mount, then hidden and shown again for the inert host, for the inert page
    // and for the notice, and hidden on unmount, which makes 1 + 2 + 2 + 2 + 1 = 8 calls.
    expect(f.plugin.named('setVisible')).toEqual([
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    // Unmounted, nothing follows the page any more.
    f.notices.set(null);
    window.dispatchEvent(new Event('resize'));
    await settle();
    expect(f.plugin.named('setVisible')).toHaveLength(8);
  });

  it('stays out of sight while the screen says the page is not ready', async () => {
    const f = fixture();
    f.view.setVisible(false);
    f.view.mount(f.host);
    await settle();
    // The view starts out as hidden and sends only changes, so staying hidden takes no call, not
    // even one with false.
    expect(f.plugin.named('setVisible')).toEqual([]);
    f.view.setVisible(true);
    await settle();
    f.view.setVisible(false);
    await settle();
    expect(f.plugin.named('setVisible')).toEqual([true, false]);
    f.view.unmount();
  });

  it('shows nothing for a host without a box', async () => {
    const f = fixture();
    // A width of 0 measures as no box at all. Nothing is then queued, so mounting does not even
    // create the native view.
    f.resize({ width: 0 });
    f.view.mount(f.host);
    await settle();
    expect(f.plugin.named('setBox')).toEqual([]);
    expect(f.plugin.named('setVisible')).toEqual([]);
  });
});

describe("the engine's questions", () => {
  it('loads a reported portal address only when the app allows it', async () => {
    const f = fixture();
    await f.view.load(PAGE);
    f.plugin.emit({ type: 'navigation', url: 'tel:+963112345678' });
    // The plugin reports such a navigation instead of following it, so the view must load the
    // address itself once the handler allows it. It calls the plugin directly, and the handler is
    // asked only once.
    f.plugin.emit({ type: 'navigation', url: `${PORTAL}/en/dashboard` });
    await settle();
    expect(f.handlers.onNavigation).toHaveBeenCalledWith('tel:+963112345678');
    expect(f.plugin.named('load')).toEqual([PAGE, `${PORTAL}/en/dashboard`]);
  });

  it('answers a file chooser with the app’s files, and refuses one it cannot read', async () => {
    const f = fixture();
    await f.view.load(PAGE);
    f.plugin.emit({
      type: 'fileChooser',
      id: 3,
      acceptTypes: ['image/*'],
      capture: false,
      mode: 'openMultiple',
    });
    // The accepted types are a text instead of a list, and the next question has an unknown mode.
    // Both ids are readable, so the page's question is still answered, with no files.
    f.plugin.emit({
      type: 'fileChooser',
      id: 4,
      acceptTypes: 'image/*',
      capture: false,
      mode: 'open',
    });
    f.plugin.emit({ type: 'fileChooser', id: 5, acceptTypes: [], capture: true, mode: 'upload' });
    await settle();
    expect(f.handlers.onFileChooser).toHaveBeenCalledOnce();
    expect(f.handlers.onFileChooser).toHaveBeenCalledWith({
      acceptTypes: ['image/*'],
      capture: false,
      mode: 'openMultiple',
    });
    // Sorted, because question 3 waits for the handler while 4 and 5 are answered at once: the
    // calls are recorded as 4, 5, 3.
    expect(byId(f.plugin.named('answerFileChooser'))).toEqual([
      { id: 3, files: ['file:///cache/souq.jpg'] },
      { id: 4, files: [] },
      { id: 5, files: [] },
    ]);
  });

  it('answers a location prompt as the app decides, and denies when it cannot ask', async () => {
    const f = fixture();
    await f.view.load(PAGE);
    f.plugin.emit({ type: 'geolocation', id: 1, origin: PORTAL });
    // An id without an origin: the view can answer but has nothing to ask the app about, so it
    // denies without calling the handler.
    f.plugin.emit({ type: 'geolocation', id: 2 });
    await settle();
    // Fails one call only. The view turns the rejection into a denial, so question 3 does not stay
    // open.
    f.handlers.onGeolocation.mockRejectedValueOnce(new Error('gone'));
    f.plugin.emit({ type: 'geolocation', id: 3, origin: PORTAL });
    await settle();
    expect(byId(f.plugin.named('answerGeolocation'))).toEqual([
      { id: 1, allow: true },
      { id: 2, allow: false },
      { id: 3, allow: false },
    ]);
    // Questions 1 and 3; question 2 did not get this far.
    expect(f.handlers.onGeolocation).toHaveBeenCalledTimes(2);
  });
});

// Outside a native platform the factory returns the frame before it looks for the plugin, and the
// scripts and notices passed here go unused.
it('a browser gets the sandboxed frame', () => {
  const view = createBusinessWebView(PORTAL, {
    scripts: { bootstrap: '', installBridge: () => '' },
    notices: new Changes(),
  });
  expect(view).toBeInstanceOf(FrameBusinessWebView);
});
