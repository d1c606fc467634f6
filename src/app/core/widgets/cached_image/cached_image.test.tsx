/*
 * Checks network pictures from address to image element, with a fake adapter answering the
 * requests and a fake store behind the cache. Public pictures are followed through caching, shared
 * object addresses, refusals and decoding failures; private ones through session, purge and
 * sign-out. `show` builds the registry and renders one picture, while tests that need several
 * renders over one registry call `pictureRegistry` themselves. Development log lines are captured
 * around each test, because what is logged is part of what is checked.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdapterReply } from '../../../network/http_adapter';
import { RegistryProvider } from '../../../di/registry_context';
import { captureDevLog } from '../../log/dev_log';
import { NetworkIcon } from '../../helper/network_icon';
import { CachedImage, type CachedImageProps } from './cached_image';
import { pictureRegistry } from './testing/picture_registry';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const SVG = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"></svg>');
const png = (): AdapterReply => ({ status: 200, headers: {}, body: PNG });
const svg = (): AdapterReply => ({ status: 200, headers: {}, body: SVG });
const PHOTO = 'https://cdn.example.test/places/umayyad.webp?v=2';
/**
 * The query part is there to be looked for in the logs, where it must not appear.
 */
const FACE = 'https://media.example.test/users/me.jpg?sig=secret';

let logs: string[] = [];
/**
 * Starts as a function that does nothing, so `afterEach` has something to call even if the capture
 * never began.
 */
let stopCapture = () => {};
beforeEach(() => {
  logs = [];
  stopCapture = captureDevLog((line) => logs.push(line));
});
afterEach(() => stopCapture());

/**
 * Renders one picture at 120 by 80 unless the props say otherwise, as they are spread after the
 * defaults. The default answer is a PNG with no access token. `picture` searches the container on
 * each call, because the image element may be replaced or vanish between steps.
 */
async function show(
  props: CachedImageProps,
  options: Parameters<typeof pictureRegistry>[0] = { answer: png },
) {
  const fixture = await pictureRegistry(options);
  const view = render(
    <RegistryProvider registry={fixture.registry}>
      <CachedImage width={120} height={80} {...props} />
    </RegistryProvider>,
  );
  const picture = () => view.container.querySelector('img');
  return { ...fixture, view, picture };
}

/**
 * Compares only the end of the address, as the app's base URL comes before it. No image at all
 * counts as false.
 */
const isErrorPicture = (img: HTMLImageElement | null) =>
  img?.getAttribute('src')?.endsWith('assets/images/korvel_placeholder.webp') ?? false;

// The first picture also loads the SQLite engine of the cache's index, which is slow on a busy machine.
const LOADED = { timeout: 5000 };

describe('CachedImage, public pictures', () => {
  it('shows the cached bytes at the given size and reports the first frame once', async () => {
    const onRendered = vi.fn();
    const { picture, adapter } = await show({ address: PHOTO, onRendered });
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/), LOADED);
    expect([picture()?.getAttribute('width'), picture()?.getAttribute('height')]).toEqual([
      '120',
      '80',
    ]);
    // Two load events on the same element stand for a repeated load; the callback must still run
    // once.
    fireEvent.load(picture()!);
    fireEvent.load(picture()!);
    await waitFor(() => expect(onRendered).toHaveBeenCalledTimes(1));
    expect(adapter.requests.map((request) => request.url)).toEqual([PHOTO]);
  });

  it('revokes its object address when the address changes and when it goes away', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { picture, view, registry } = await show({ address: PHOTO });
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/), LOADED);
    const first = picture()!.getAttribute('src');
    view.rerender(
      <RegistryProvider registry={registry}>
        <CachedImage address={`${PHOTO}&next`} />
      </RegistryProvider>,
    );
    // Checked straight after the rerender, without waiting: the old object address must be given
    // up when the address changes, not when the next picture arrives.
    expect(revoke).toHaveBeenCalledWith(first);
    await waitFor(() => {
      expect(picture()?.getAttribute('src')).toMatch(/^blob:/);
      expect(picture()?.getAttribute('src')).not.toBe(first);
    });
    const second = picture()!.getAttribute('src');
    view.unmount();
    expect(revoke).toHaveBeenCalledWith(second);
    revoke.mockRestore();
  });

  it('views showing the same picture share one object address, revoked when the last goes', async () => {
    const made = vi.spyOn(URL, 'createObjectURL');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const fixture = await pictureRegistry({ answer: png });
    // The spy is set before the first view loads, so the later check covers both views: neither
    // may read the file back from the store.
    const reads = vi.spyOn(fixture.store, 'readFile');
    const views = (count: number) => (
      <RegistryProvider registry={fixture.registry}>
        {Array.from({ length: count }, (_, n) => (
          <CachedImage key={n} address={PHOTO} />
        ))}
      </RegistryProvider>
    );
    const view = render(views(1));
    const sources = () => [...view.container.querySelectorAll('img')].map((img) => img.src);
    await waitFor(() => expect(sources()[0]).toMatch(/^blob:/), LOADED);
    view.rerender(views(2));
    // Waits for two images with the same source. With a single image the list would be one item
    // long and could not match.
    await waitFor(() => expect(sources()).toEqual([sources()[0], sources()[0]]));
    expect(made).toHaveBeenCalledTimes(1);
    expect(reads).not.toHaveBeenCalled();
    const shared = sources()[0];
    // The index keys keep the first view mounted and remove only the second, so the shared address
    // still has a user and must survive until the final unmount.
    view.rerender(views(1));
    expect(revoke).not.toHaveBeenCalledWith(shared);
    view.unmount();
    expect(revoke).toHaveBeenCalledWith(shared);
    made.mockRestore();
    revoke.mockRestore();
  });

  // Three refused forms: plain http, a fragment, and a user name before the host. Each must fail
  // before a request goes out, which the empty request list shows.
  it.each([
    'http://cdn.example.test/a.png',
    'https://cdn.example.test/a.png#top',
    'https://user@cdn.example.test/a.png',
  ])('%s shows the error view, sending nothing', async (address) => {
    const { picture, adapter } = await show({ address });
    await waitFor(() => expect(isErrorPicture(picture())).toBe(true));
    expect(adapter.requests).toHaveLength(0);
    expect(logs).toEqual(['Image load failed: ImageDownloadError: Invalid image origin']);
  });

  // The unusable width is left out of the image element while the height of 80 stays, so each
  // dimension is judged on its own.
  it.each([0, Infinity, Number.NaN])('a width of %s leaves the layout its own', async (width) => {
    const { picture } = await show({ address: PHOTO, width });
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/), LOADED);
    expect(picture()?.hasAttribute('width')).toBe(false);
    expect(picture()?.getAttribute('height')).toBe('80');
  });

  // The default answer is a PNG, so the `.svg` address receives content that does not match its
  // ending.
  it('an .svg address whose content is no drawing shows the error view', async () => {
    const { picture } = await show({ address: 'https://cdn.example.test/i/map.svg' });
    await waitFor(() => expect(isErrorPicture(picture())).toBe(true));
    expect(logs).toEqual([
      'Image load failed: ImageDownloadError: The URL did not return SVG data',
    ]);
  });

  it('a drawing is shown through an image element as an SVG blob', async () => {
    const { picture } = await show(
      { address: 'https://cdn.example.test/i/map.svg' },
      { answer: svg },
    );
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/), LOADED);
  });

  it('a picture that does not decode logs it and shows the error view', async () => {
    const { picture } = await show({ address: PHOTO });
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/), LOADED);
    // The bytes have already loaded, so this event plays the browser's failure to decode them.
    // `fireEvent` flushes React's update, which is why the next line needs no wait.
    fireEvent.error(picture()!);
    expect(isErrorPicture(picture())).toBe(true);
    expect(logs[0]).toMatch(/^Failed to decode image from url: https:\/\/cdn\.example\.test/);
  });

  // An empty address and null both count as no address. The first case passes both views to show
  // that the error view wins over the placeholder.
  it('without an address shows the error view, else the placeholder, else a person', async () => {
    const cases = [
      { props: { errorView: <b>error</b>, placeholder: <i>wait</i> }, text: 'error' },
      { props: { placeholder: <i>wait</i> }, text: 'wait' },
    ];
    for (const { props, text } of cases) {
      const { view } = await show({ address: '', ...props });
      expect(view.container.textContent).toBe(text);
      view.unmount();
    }
    const { view } = await show({ address: null });
    expect(view.container.querySelector('svg circle')).not.toBeNull();
  });
});

describe('CachedImage, private pictures', () => {
  it('loads in memory with the session, asking not to be stored and sending no token', async () => {
    const { picture, adapter, store } = await show(
      { address: FACE, isPrivate: true },
      { answer: png, accessToken: 'access-1' },
    );
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/), LOADED);
    // Exact equality on the headers: an added authorization header would fail here, even though a
    // session token exists.
    expect(adapter.requests[0]?.headers).toEqual({ 'cache-control': 'no-store' });
    // The private picture must not leave a file in the store.
    expect(store.files.size).toBe(0);
  });

  // The second case gives no access token at all, unlike the first, and the third shows that a
  // private address accepts no drawing even with a session.
  it.each([
    ['signed out', { answer: png, accessToken: '' }],
    ['without preferences', { answer: png }],
    ['a drawing', { answer: svg, accessToken: 'access-1' }],
  ])('%s shows the error view', async (_name, options) => {
    const { picture } = await show({ address: FACE, isPrivate: true }, options);
    await waitFor(() => expect(isErrorPicture(picture())).toBe(true));
  });

  it('waits for the legacy purge; a failed purge fails the load and the next one tries again', async () => {
    const fixture = await pictureRegistry({ answer: png, accessToken: 'access-1' });
    let purges = 0;
    // Replaces the legacy cache with one whose first emptying throws and whose later ones succeed,
    // counting the attempts.
    fixture.store.legacy = () => ({
      empty: async () => {
        purges++;
        if (purges === 1) throw new Error('disk busy');
      },
      dispose: async () => {},
    });
    const showPrivate = () =>
      render(
        <RegistryProvider registry={fixture.registry}>
          <CachedImage address={FACE} isPrivate />
        </RegistryProvider>,
      );
    const first = showPrivate();
    await waitFor(() => expect(isErrorPicture(first.container.querySelector('img'))).toBe(true));
    // The purge comes before the download, so its failure must leave the adapter untouched.
    expect(fixture.adapter.requests).toHaveLength(0);
    first.unmount();
    const second = showPrivate();
    await waitFor(() =>
      expect(second.container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/),
    );
    // Two attempts: the failed purge was not remembered as done, and the second view ran it again.
    expect(purges).toBe(2);
  });

  it('a sign-out while it loads cancels the download and shows the placeholder', async () => {
    const aborted: AbortSignal[] = [];
    const { view, picture, signOut } = await show(
      { address: FACE, isPrivate: true, placeholder: <i>wait</i> },
      {
        accessToken: 'access-1',
        // The promise never settles, so the download is still under way when the sign-out comes;
        // the signal is kept to see whether it gets cancelled.
        answer: (_request, signal) =>
          new Promise<AdapterReply>(() => {
            aborted.push(signal);
          }),
      },
    );
    // Signing out before the request has started would not test the cancelling, so the test first
    // waits for the signal.
    await waitFor(() => expect(aborted).toHaveLength(1));
    await act(() => signOut());
    expect(aborted[0]?.aborted).toBe(true);
    // The cancelled load must end in the placeholder, not in the error picture that a failed load
    // shows.
    expect(view.container.textContent).toBe('wait');
    expect(picture()).toBeNull();
    expect(logs.join('\n')).not.toContain('sig=secret');
  });

  it('never logs more of its address than origin and path', async () => {
    const { picture } = await show(
      { address: FACE, isPrivate: true },
      { answer: png, accessToken: 'access-1' },
    );
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^blob:/), LOADED);
    // Forces a log line from a picture that did load, since that line carries the address. The
    // expected text stops at the path.
    fireEvent.error(picture()!);
    expect(logs).toEqual([
      'Failed to decode image from url: https://media.example.test/users/me.jpg - Error: the picture could not be decoded',
    ]);
  });
});

describe('NetworkIcon', () => {
  // An explicit size wins over a width, as in 32 over 50, and a width of 0 is passed over for the
  // height of 18. With no sizes the icon is 24.
  it.each([
    [{}, '24'],
    [{ height: 44 }, '44'],
    [{ size: 32, width: 50 }, '32'],
    [{ width: 0, height: 18 }, '18'],
  ])('with %j draws its error icon at %s', async (sizes, expected) => {
    const fixture = await pictureRegistry({ answer: png });
    // The plain http address is refused, which brings up the error icon without a prepared
    // failure. Width and height must agree, so the icon stays square.
    const view = render(
      <RegistryProvider registry={fixture.registry}>
        <NetworkIcon address="http://cdn.example.test/icon.png" {...sizes} />
      </RegistryProvider>,
    );
    await waitFor(() => expect(view.container.querySelector('svg')).not.toBeNull());
    const icon = view.container.querySelector('svg')!;
    expect([icon.getAttribute('width'), icon.getAttribute('height')]).toEqual([expected, expected]);
    expect(icon.getAttribute('stroke')).toBe('#6a7282');
  });
});
