/*
 * Drives the portal browser through fake platform services and a fake clock, and pins the events,
 * callbacks and platform calls that result. The fixture builds the browser, attaches the screen's
 * callbacks and opens one portal page; tests then emit view events by hand or through `load` and
 * `send`. The browser awaits the page's address before it acts on most events, so `settle` has to
 * run before results are read. `hold` and `release` keep that step waiting, which lets a test slip
 * a page start or a detach in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../app/core/time/fake_clock';
import { FakeBusinessWebView } from '../../../platform/testing/fake_business_web_view';
import { FakeConnectivity } from '../../../platform/testing/fake_connectivity';
import { FakeDownloads } from '../../../platform/testing/fake_downloads';
import { FakeLinkLauncher } from '../../../platform/testing/fake_link_launcher';
import { FakeLocationPlatform } from '../../../platform/testing/fake_location_platform';
import { bytesToBase64 } from '../../../platform/http/base64_bytes';
import { businessPolicyOver } from '../domain/business_policy';
import type { BusinessBrowserEvent } from './business_browser';
import { businessDownloadName } from './business_download_name';
import { PlatformBusinessBrowser } from './platform_business_browser';

const ORIGIN = 'https://biz.korvel.example';
const PAGE = `${ORIGIN}/en/dashboard`;
const PLACE = '66a0c1f2b3d4e5f604000004';
const PNG = [137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3];
/**
 * Bytes 0 to 23 from the fixture's `randomBytes` in Base64: 24 bytes give 32 characters and no
 * padding. A message has to carry this value to be served.
 */
const NONCE = 'AAECAwQFBgcICQoLDA0ODxAREhMUFRYX';

/**
 * Runs ten rounds of microtasks, enough for the awaits behind one emitted event, whose handlers
 * the view does not wait for.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

async function fixture({ attach = true, nativeOn = true } = {}) {
  const view = new FakeBusinessWebView();
  const clock = new FakeClock();
  const downloads = new FakeDownloads();
  const connectivity = new FakeConnectivity();
  const launcher = new FakeLinkLauncher();
  const location = new FakeLocationPlatform();
  const photos = {
    takePhoto: vi.fn(async () => ['/cache/photo.jpg']),
    pickImages: vi.fn(async () => ['/cache/a b.png']),
  };
  const switches = { native: nativeOn };
  const browser = new PlatformBusinessBrowser(view, {
    policy: businessPolicyOver(ORIGIN),
    launcher,
    downloads,
    connectivity,
    photos,
    location: () => location,
    nativeRequestsOn: () => switches.native,
    // Counting bytes give each load the same nonce, which is why `NONCE` can be a constant.
    randomBytes: (length) => Uint8Array.from({ length }, (_, at) => at),
    timers: clock,
    clock,
  });
  const events: BusinessBrowserEvent[] = [];
  browser.onEvent((event) => events.push(event));
  const unavailable = vi.fn();
  const nativeRequest = vi.fn();
  const accountSwitch = vi.fn();
  const confirmLocation = vi.fn(async () => true as boolean | undefined);
  if (attach)
    browser.attach({ showUnavailable: unavailable, nativeRequest, accountSwitch, confirmLocation });
  await browser.openGet(new URL(PAGE));
  // Messages are served after the view's address is found to be a portal page, so without this
  // line they would be dropped.
  view.address = PAGE;
  const f = {
    view,
    clock,
    downloads,
    connectivity,
    launcher,
    location,
    photos,
    switches,
    browser,
    events,
    unavailable,
    nativeRequest,
    accountSwitch,
    confirmLocation,
    /** A page load that starts and finishes with this status. */
    async load(status = 200, url = PAGE) {
      view.emit({ type: 'started', url });
      view.emit({ type: 'finished', url, status });
      await settle();
    },
    // Sends a message as the portal's main frame would. `extra` overrides the envelope, so a test
    // can change just the origin or the frame.
    async send(fields: Record<string, unknown>, nonce = NONCE, extra = {}) {
      view.emit({
        type: 'message',
        text: JSON.stringify({ nonce, ...fields }),
        sourceOrigin: ORIGIN,
        isMainFrame: true,
        ...extra,
      });
      await settle();
    },
  };
  return f;
}

describe('loading portal pages', () => {
  // Three `openGet` calls count here, the fixture's included: the one outside the portal leaves no
  // load, the other two share one configuration.
  it('configures the view once and loads only portal addresses', async () => {
    const f = await fixture();
    await f.browser.openGet(new URL('https://www.syriatourism.example/'));
    await f.browser.openGet(new URL(`${ORIGIN}/ar/login`));
    expect(f.view.configured).toBe(1);
    expect(f.view.loads).toEqual([PAGE, `${ORIGIN}/ar/login`]);
  });

  // The edge is `status >= 400`: 399 installs the bridge and finishes, 400 fails before the bridge
  // step. A status of 0 lies below the edge and counts as finished.
  it.each([
    [399, ['started', 'finished'], true],
    [400, ['started', 'failed'], false],
    [0, ['started', 'finished'], true],
  ])('a page of status %s gives %j', async (status, events, installed) => {
    const f = await fixture();
    await f.load(status);
    expect(f.events).toEqual(events);
    expect(f.view.calls.some((call) => call.kind === 'installBridge')).toBe(installed);
  });

  it('installs the bridge with a 32-character nonce and the native switch', async () => {
    const f = await fixture();
    // Flipped after the browser was built, so the `false` in the install call shows that the
    // switch is read at install time.
    f.switches.native = false;
    await f.load();
    expect(f.view.calls).toEqual([{ kind: 'installBridge', nonce: NONCE, nativeRequests: false }]);
  });

  // The second start, at 39,999 ms, replaces the first timer. At 79,998 ms the new load is 39,999
  // ms old and still alive; one more millisecond fails it, once.
  it('fails a load that does not finish in 40 seconds, and only that load', async () => {
    const f = await fixture();
    f.view.emit({ type: 'started', url: PAGE });
    await f.clock.advance(39_999);
    f.view.emit({ type: 'started', url: PAGE });
    await f.clock.advance(39_999);
    expect(f.events).toEqual(['started', 'started']);
    await f.clock.advance(1);
    expect(f.events).toEqual(['started', 'started', 'failed']);
  });

  it('a page outside the portal finishes nothing, and the watchdog then fails it', async () => {
    const f = await fixture();
    f.view.address = 'https://www.syriatourism.example/';
    // A finish outside the portal returns before it cancels the watchdog, so the timer from the
    // start still runs out at 40,000 ms.
    await f.load(200, 'https://www.syriatourism.example/');
    expect(f.events).toEqual(['started']);
    await f.clock.advance(40_000);
    expect(f.events).toEqual(['started', 'failed']);
  });

  it('a finish overtaken by a new page start emits nothing', async () => {
    const f = await fixture();
    f.view.emit({ type: 'started', url: PAGE });
    // The finish waits for the held address with generation 1. The second start makes it 2, so on
    // release the numbers differ and the finish ends without an event.
    f.view.hold();
    f.view.emit({ type: 'finished', url: PAGE, status: 200 });
    f.view.emit({ type: 'started', url: PAGE });
    f.view.release();
    await settle();
    expect(f.events).toEqual(['started', 'started']);
  });

  it('a bridge that cannot be installed shows the notice and still finishes', async () => {
    const f = await fixture();
    // The install error is caught inside the finish step, which shows the notice and then still
    // emits `finished`.
    f.view.failEvaluate = true;
    await f.load();
    expect(f.unavailable).toHaveBeenCalledOnce();
    expect(f.events).toEqual(['started', 'finished']);
  });

  it('an address change reports history and installs the bridge again', async () => {
    const f = await fixture();
    await f.load();
    // An address change is no page start: generation and nonce stay, and the second install hands
    // over the same nonce.
    f.view.emit({ type: 'addressChanged', url: `${PAGE}#x` });
    await settle();
    expect(f.events).toEqual(['started', 'finished', 'historyChanged']);
    expect(f.view.calls.filter((call) => call.kind === 'installBridge')).toHaveLength(2);
  });
});

describe('load errors', () => {
  // The last column counts connectivity checks. An `offline` error needs none, a plain failure
  // asks once and lets the answer decide, and a cancelled load or a sub frame is dropped before
  // asking.
  it.each([
    ['offline', true, ['wifi'], 'offline', 0],
    ['failed', true, ['none'], 'offline', 1],
    ['failed', true, ['wifi'], 'failed', 1],
    ['cancelled', true, ['none'], null, 0],
    ['failed', false, ['none'], null, 0],
  ] as const)(
    '%s (main frame %s, %j) fails as %s',
    async (kind, isMainFrame, kinds, result, checks) => {
      const f = await fixture();
      f.connectivity.kinds = kinds;
      f.view.emit({ type: 'started', url: PAGE });
      f.view.emit({ type: 'error', kind, isMainFrame, url: PAGE });
      await settle();
      expect(f.events).toEqual(result === null ? ['started'] : ['started', result]);
      expect(f.connectivity.checks).toBe(checks);
    },
  );

  it('an error of another address, or a connectivity service that fails, does not count as offline', async () => {
    const f = await fixture();
    f.view.emit({ type: 'started', url: PAGE });
    // The load is for `PAGE`, so this error is dropped at the address comparison. The next one
    // matches, but its connectivity check fails, which counts as being connected.
    f.view.emit({ type: 'error', kind: 'failed', isMainFrame: true, url: `${ORIGIN}/en/other` });
    f.connectivity.fail = true;
    f.view.emit({ type: 'error', kind: 'failed', isMainFrame: true, url: PAGE });
    await settle();
    expect(f.events).toEqual(['started', 'failed']);
  });

  it('a failed load ignores its finish and messages until the next start', async () => {
    const f = await fixture();
    await f.load();
    f.view.emit({ type: 'error', kind: 'offline', isMainFrame: true, url: PAGE });
    f.view.emit({ type: 'finished', url: PAGE, status: 200 });
    // The nonce sent here is still the right one, since a failure does not clear it; the failed
    // state alone turns the message away.
    await f.send({ kind: 'unavailable' });
    expect(f.events).toEqual(['started', 'finished', 'offline']);
    expect(f.unavailable).not.toHaveBeenCalled();
  });
});

describe('bridge messages', () => {
  // Each row changes one of nonce, origin and frame and leaves the other two right, so each check
  // is proven by itself.
  it.each([
    ['an old nonce', {}, 'old-nonce'],
    ['another origin', { sourceOrigin: 'https://www.syriatourism.example' }, NONCE],
    ['a sub frame', { isMainFrame: false }, NONCE],
  ])('ignores a message of %s', async (_, extra, nonce) => {
    const f = await fixture();
    await f.load();
    await f.send({ kind: 'unavailable' }, nonce, extra);
    expect(f.unavailable).not.toHaveBeenCalled();
  });

  it('a message of the last load is ignored: every start clears the nonce', async () => {
    const f = await fixture();
    await f.load();
    f.view.emit({ type: 'started', url: PAGE });
    // Refused although the next install would make this same nonce: between a start and that
    // install the browser holds none.
    await f.send({ kind: 'unavailable' });
    expect(f.unavailable).not.toHaveBeenCalled();
  });

  it('ignores messages over the size limit, and shows the notice for malformed ones', async () => {
    const f = await fixture();
    await f.load();
    // The padding alone has 11,200,000 characters, equal to the limit, so the JSON around it puts
    // the text over. It is dropped unparsed and without a notice.
    f.view.emit({
      type: 'message',
      text: JSON.stringify({ nonce: NONCE, kind: 'unavailable', pad: 'x'.repeat(11_200_000) }),
      sourceOrigin: ORIGIN,
      isMainFrame: true,
    });
    await settle();
    expect(f.unavailable).not.toHaveBeenCalled();
    f.view.emit({ type: 'message', text: '{nonce', sourceOrigin: ORIGIN, isMainFrame: true });
    await settle();
    expect(f.unavailable).toHaveBeenCalledOnce();
  });

  it('a message overtaken by a page start while the address is read is ignored', async () => {
    const f = await fixture();
    await f.load();
    // Holds the address read that follows the nonce check. The nonce was right on arrival, so the
    // generation comparison after the wait is what stops the message.
    f.view.hold();
    const sent = f.send({ kind: 'accountSwitch' });
    f.view.emit({ type: 'started', url: PAGE });
    f.view.release();
    await sent;
    await settle();
    expect(f.accountSwitch).not.toHaveBeenCalled();
  });

  it('after the screen detached, a message in flight runs no callback', async () => {
    const f = await fixture();
    await f.load();
    f.view.hold();
    const sent = f.send({ kind: 'accountSwitch' });
    // A detach leaves the generation alone, so the attached check after the wait stops this
    // message. The later one is refused on entry.
    f.browser.detach();
    f.view.release();
    await sent;
    await settle();
    expect(f.accountSwitch).not.toHaveBeenCalled();
    await f.send({ kind: 'accountSwitch' });
    expect(f.accountSwitch).not.toHaveBeenCalled();
  });

  // The policy's verdict picks the way out: external goes to the launcher, internal loads in the
  // view, blocked shows the notice. A portal address with an encoded line break is blocked.
  it.each([
    ['https://www.syriatourism.example/visit', 'launcher'],
    [`${ORIGIN}/en/org/x`, 'load'],
    [`${ORIGIN}/en/org/x%0A`, 'notice'],
    ['javascript:alert(1)', 'notice'],
  ])('"open" of %s goes to the %s', async (url, where) => {
    const f = await fixture();
    await f.load();
    await f.send({ kind: 'open', url });
    expect(f.launcher.opened).toEqual(where === 'launcher' ? [url] : []);
    expect(f.view.loads.slice(1)).toEqual(where === 'load' ? [url] : []);
    expect(f.unavailable).toHaveBeenCalledTimes(where === 'notice' ? 1 : 0);
  });

  it('an outside link the platform cannot open shows the notice', async () => {
    const f = await fixture();
    await f.load();
    f.launcher.fail = true;
    await f.send({ kind: 'open', url: 'https://www.syriatourism.example/' });
    expect(f.unavailable).toHaveBeenCalledOnce();
  });

  // Counted from the first claim, the repeat at 1,000 ms is swallowed without restarting the
  // window, so the one at 1,500 ms opens. The other two kinds have keys of their own and open at
  // once. A place id of 23 digits, or one that is a number, is dropped in silence.
  it('claim requests open one screen within 1.5 seconds, another exactly 1.5 seconds later', async () => {
    const f = await fixture();
    await f.load();
    await f.send({ kind: 'claimPlace', placeId: PLACE });
    await f.clock.advance(1_000);
    await f.send({ kind: 'claimPlace', placeId: PLACE });
    await f.clock.advance(500);
    await f.send({ kind: 'claimPlace', placeId: PLACE });
    await f.send({ kind: 'addBusiness' });
    await f.send({ kind: 'myRequests' });
    await f.send({ kind: 'claimPlace', placeId: PLACE.slice(1) });
    await f.send({ kind: 'claimPlace', placeId: 42 });
    expect(f.nativeRequest.mock.calls).toEqual([
      ['claimPlace', PLACE],
      ['claimPlace', PLACE],
      ['addBusiness'],
      ['myRequests'],
    ]);
  });

  it('the account switch runs the screen callback', async () => {
    const f = await fixture();
    await f.load();
    await f.send({ kind: 'accountSwitch' });
    expect(f.accountSwitch).toHaveBeenCalledOnce();
  });
});

describe('downloads', () => {
  const data = (bytes: readonly number[]) => bytesToBase64(Uint8Array.from(bytes));

  it('saves a PNG under its name and wipes the bytes it handed over', async () => {
    const f = await fixture();
    await f.load();
    await f.send({ kind: 'download', mime: 'image/png', data: data(PNG) });
    expect(f.downloads.saved.map(({ name, mime }) => [name, mime])).toEqual([
      ['korvel-qr.png', 'image/png'],
    ]);
    // The saved bytes must still be the PNG, while the array the browser handed over must be zeros
    // once the save is done.
    expect([...f.downloads.saved[0]!.bytes]).toEqual(PNG);
    expect(f.downloads.handed[0]!.every((byte) => byte === 0)).toBe(true);
  });

  it('a failed save wipes the bytes too and shows the notice', async () => {
    const f = await fixture();
    await f.load();
    f.downloads.fail = true;
    // The wipe sits in a `finally`, so it runs before the error reaches the message handler, which
    // shows the notice.
    await f.send({ kind: 'download', mime: 'text/plain', data: data([65, 66]) });
    expect(f.downloads.handed[0]!.every((byte) => byte === 0)).toBe(true);
    expect(f.unavailable).toHaveBeenCalledOnce();
  });

  it('drops a PNG without its signature, and bad Base64 shows the notice', async () => {
    const f = await fixture();
    await f.load();
    // Valid Base64 with the wrong first bytes finds no name, and the file is dropped without a
    // notice.
    await f.send({ kind: 'download', mime: 'image/png', data: data([1, 2, 3, 4, 5, 6, 7, 8]) });
    expect(f.downloads.handed).toEqual([]);
    expect(f.unavailable).not.toHaveBeenCalled();
    // This text fails in the decoder, and the thrown error becomes the notice.
    await f.send({ kind: 'download', mime: 'image/png', data: '***' });
    expect(f.unavailable).toHaveBeenCalledOnce();
  });

  it('a second download while one is saved is ignored', async () => {
    const f = await fixture();
    await f.load();
    let finish = () => {};
    // Stays pending until `finish` is called, so the second download arrives during the first
    // save.
    f.downloads.save = (file) =>
      new Promise<void>((resolve) => {
        f.downloads.handed.push(file.bytes);
        finish = resolve;
      });
    await f.send({ kind: 'download', mime: 'text/plain', data: data([65]) });
    await f.send({ kind: 'download', mime: 'text/plain', data: data([66]) });
    finish();
    await settle();
    expect(f.downloads.handed).toHaveLength(1);
  });

  // Rows at the edge of each signature: 8 PNG bytes pass and 7 do not, 5 PDF bytes pass and 4 do
  // not. Text is taken whatever its bytes unless it is empty, and the type is compared with its
  // exact case.
  it.each([
    ['image/png', [137, 80, 78, 71, 13, 10, 26, 10], 'korvel-qr.png'],
    ['image/png', [137, 80, 78, 71, 13, 10, 26], null],
    ['application/pdf', [37, 80, 68, 70, 45], 'korvel-qr-card.pdf'],
    ['application/pdf', [37, 80, 68, 70], null],
    ['text/plain', [0], 'korvel-recovery-codes.txt'],
    ['text/plain', [], null],
    ['image/jpeg', [255, 216, 255], null],
    ['IMAGE/PNG', [137, 80, 78, 71, 13, 10, 26, 10], null],
  ])('%s of %j is named %s', (mime, bytes, name) => {
    expect(businessDownloadName(mime, Uint8Array.from(bytes))?.name ?? null).toBe(name);
  });

  it('takes 8,388,608 bytes and not one more', () => {
    const text = (length: number) => new Uint8Array(length).fill(65);
    expect(businessDownloadName('text/plain', text(8_388_608))?.name).toBe(
      'korvel-recovery-codes.txt',
    );
    expect(businessDownloadName('text/plain', text(8_388_609))).toBeNull();
  });
});

describe('file choosers', () => {
  const ask = (f: Awaited<ReturnType<typeof fixture>>, acceptTypes: string[], extra = {}) =>
    f.view.handlers!.onFileChooser({ acceptTypes, capture: false, mode: 'open', ...extra });

  it.each([
    [['application/pdf'], []],
    [['image/*, .PNG'], ['file:///cache/a%20b.png']],
    [[], ['file:///cache/a%20b.png']],
    [['image/png', '.gif'], []],
  ])('accepting %j answers %j', async (types, answer) => {
    const f = await fixture();
    await f.load();
    expect(await ask(f, types)).toEqual(answer);
  });

  it('takes a photo when asked to capture, several images in that mode, nothing to save', async () => {
    const f = await fixture();
    await f.load();
    expect(await ask(f, ['image/*'], { capture: true })).toEqual(['file:///cache/photo.jpg']);
    await ask(f, ['image/*'], { mode: 'openMultiple' });
    expect(f.photos.pickImages).toHaveBeenCalledWith(true);
    expect(await ask(f, ['image/*'], { mode: 'save' })).toEqual([]);
  });

  it('answers nothing while detached, or on a page outside the portal', async () => {
    const f = await fixture();
    await f.load();
    f.view.address = 'https://www.syriatourism.example/';
    expect(await ask(f, ['image/*'])).toEqual([]);
    f.browser.detach();
    // With the portal address back, the detached screen is the one reason left for an empty
    // answer.
    f.view.address = PAGE;
    expect(await ask(f, ['image/*'])).toEqual([]);
    expect(f.photos.pickImages).not.toHaveBeenCalled();
  });
});

describe('geolocation', () => {
  it('allows only after a gesture, the user and the permission agree', async () => {
    const f = await fixture();
    await f.load();
    f.location.answer = 'whileInUse';
    expect(await f.view.handlers!.onGeolocation(ORIGIN)).toBe(true);
    // One request means the first check answered `denied`; a permission already given is not asked
    // for again.
    expect(f.location.permissionRequests).toBe(1);
  });

  it.each([
    ['another origin', (f: Awaited<ReturnType<typeof fixture>>) => f, 'https://evil.example'],
    ['no gesture', (f: Awaited<ReturnType<typeof fixture>>) => (f.view.gesture = 'false'), ORIGIN],
    [
      'a dismissed dialog',
      (f: Awaited<ReturnType<typeof fixture>>) => f.confirmLocation.mockResolvedValue(undefined),
      ORIGIN,
    ],
    [
      'no location service',
      (f: Awaited<ReturnType<typeof fixture>>) => (f.location.serviceEnabled = false),
      ORIGIN,
    ],
    [
      'a refused permission',
      (f: Awaited<ReturnType<typeof fixture>>) => (f.location.answer = 'deniedForever'),
      ORIGIN,
    ],
    ['a detached screen', (f: Awaited<ReturnType<typeof fixture>>) => f.browser.detach(), ORIGIN],
  ])('denies with %s', async (_, arrange, origin) => {
    const f = await fixture();
    await f.load();
    f.location.answer = 'whileInUse';
    // Applied after a good load and a permission that would be granted, so each row has a single
    // cause for its denial.
    arrange(f);
    expect(await f.view.handlers!.onGeolocation(origin)).toBe(false);
  });
});

describe('the closed native screen', () => {
  it('tells a portal page, and nothing after a failed load', async () => {
    const f = await fixture();
    await f.load();
    await f.browser.notifyNativeRequestClosed();
    expect(f.view.calls.at(-1)).toEqual({ kind: 'nativeRequestClosed' });
    // The error marks the load as failed, and the notification then returns before it even asks
    // for the address.
    f.view.emit({ type: 'error', kind: 'offline', isMainFrame: true, url: PAGE });
    await settle();
    const before = f.view.calls.length;
    await f.browser.notifyNativeRequestClosed();
    expect(f.view.calls).toHaveLength(before);
  });
});

it('close stops the events and the watchdog', async () => {
  const f = await fixture();
  f.view.emit({ type: 'started', url: PAGE });
  await f.browser.close();
  await f.clock.advance(40_000);
  // Dropped at the entry of the event handler after `close`, so it emits nothing and schedules no
  // watchdog.
  f.view.emit({ type: 'started', url: PAGE });
  expect(f.events).toEqual(['started']);
  expect(f.clock.pendingTimers).toBe(0);
});
