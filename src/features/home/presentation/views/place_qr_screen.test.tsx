/*
 * Renders the QR view in the home frame with a fake share sheet, clipboard and canvas, then checks
 * what is shown and what reaches the sheet. `showQr` registers the fakes, renders the view and
 * hands them back, so a test clicks a button and reads the results from the same objects. The
 * sharing runs across promises, which is why the tests wait for an outcome before reading the
 * fakes. The viewport belongs to the shared window, so it is put back after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { linkHostsOf, linkHostsToken } from '../../../../app/core/services/link_hosts';
import { PlaceQrRouteArgs } from '../../../../app/routes/route_objects';
import { clipboardToken } from '../../../../platform/clipboard/clipboard';
import type { SharedFile } from '../../../../platform/share/share_sheet';
import { shareSheetToken } from '../../../../platform/share/share_sheet';
import { FakeClipboard } from '../../../../platform/testing/fake_clipboard';
import { FakeShareSheet } from '../../../../platform/testing/fake_share_sheet';
import { homeFrame, renderFrame, type HomeFrame } from '../../testing/home_frame_harness';
import { PlaceQrView } from './place_qr_screen';
import type { PictureCanvas, PicturePen } from './widgets/place_qr/place_qr_picture';

/**
 * Both expected links carry this id. They differ only in the `qr=save` query, so a test can tell
 * which of the two was shared.
 */
const ID = '66a0c1f2b3d4e5f604000001';
const SAVE_LINK = `https://korvel.sy/place/${ID}?qr=save`;
const PLACE_LINK = `https://korvel.sy/place/${ID}`;
/**
 * The blank canvas returns this same array from `toPng`, so the shared file can be compared with
 * it byte for byte.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Resizing inside `act` lets a mounted view settle on the new size before the test goes on. The
 * cast is needed because the DOM's `Window` type has no `happyDOM` member.
 */
const setViewport = (width: number, height: number) =>
  act(() => {
    (window as unknown as { happyDOM: { setViewport(v: object): void } }).happyDOM.setViewport({
      width,
      height,
    });
  });

let releaseLog = () => {};
beforeEach(() => {
  releaseLog = captureDevLog(() => undefined);
});
afterEach(() => {
  releaseLog();
  setViewport(1024, 768);
});

/** A canvas that draws nothing and gives a fixed PNG, its size kept. */
function blankCanvas() {
  const sizes: [number, number][] = [];
  // Stands in for the whole drawing interface without listing its methods. A property that was
  // assigned reads back as assigned, `measureText` gives 7 per character, so "Beit Jabri" with its
  // 10 characters is 70 wide, and other names give a function that does nothing.
  const pen = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, name) =>
      name in target
        ? target[name]
        : name === 'measureText'
          ? (text: string) => ({ width: text.length * 7 })
          : () => undefined,
    // Returning true matters: in a module, which is strict code, a proxy setter that returns false
    // makes the assignment throw.
    set: (target, name, value) => {
      target[name] = value;
      return true;
    },
  }) as unknown as PicturePen;
  const canvas: PictureCanvas = {
    pen,
    // One entry per resize, so the length of `sizes` also tells how often a picture was begun.
    resize: (width, height) => void sizes.push([width, height]),
    toPng: async () => PNG,
  };
  return { canvas: async () => canvas, sizes };
}

/**
 * Keeps a file share pending until the test calls `release`, which makes the busy state
 * observable. Before `shareFile` runs, `release` is an empty function and lets nothing through.
 */
class HeldShareSheet extends FakeShareSheet {
  release = () => {};
  override async shareFile(file: SharedFile, text: string) {
    await new Promise<void>((resolve) => (this.release = resolve));
    return super.shareFile(file, text);
  }
}

async function showQr({
  language = 'en-US',
  website = 'korvel.sy',
  sheet = new FakeShareSheet(),
  canvas = blankCanvas().canvas,
}: {
  readonly language?: 'en-US' | 'ar-SA';
  readonly website?: string;
  readonly sheet?: FakeShareSheet;
  readonly canvas?: () => Promise<PictureCanvas | null>;
} = {}) {
  const frame: HomeFrame = await homeFrame({ language: language === 'en-US' ? 'en' : 'ar' });
  // The registrations come before `renderFrame`, because the view resolves its link hosts during
  // its first render.
  const register = frame.registry.forEnvironment('test');
  register.singleton(linkHostsToken, () =>
    linkHostsOf({ websiteHost: website, legacyLinkHost: '' }),
  );
  register.singleton(shareSheetToken, () => sheet);
  const clipboard = new FakeClipboard();
  register.singleton(clipboardToken, () => clipboard);
  // The spy replaces the real toast and resolves at once, so a test reads the message and its kind
  // from the call.
  const show = vi.spyOn(frame.toasts, 'show').mockResolvedValue();
  const args = new PlaceQrRouteArgs({ placeId: ID, placeName: 'Beit Jabri' });
  renderFrame(<PlaceQrView args={args} canvas={canvas} />, frame, language);
  return { sheet, clipboard, show };
}

const pictureButton = () => screen.getByTestId('place-qr-share-image');
const linkButton = () => screen.getByTestId('place-qr-share-link');

describe('PlaceQrScreen', () => {
  it.each([
    ['en-US', 'Place QR code', 'Scan to open this place in Korvel and save it', /Share link/],
    ['ar-SA', 'رمز QR للمكان', 'امسح الرمز لتفتح هذا المكان في كورفل وتحفظه', /مشاركة الرابط/],
  ] as const)('shows the card in %s', async (language, title, caption, link) => {
    await showQr({ language });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByTestId('place-qr-name').textContent).toBe('Beit Jabri');
    // Finding the code by its role and caption proves that the caption is its accessible name, not
    // just text nearby.
    expect(screen.getByRole('img', { name: caption })).toBe(screen.getByTestId('place-qr-code'));
    expect(screen.getByRole('button', { name: link })).toBe(linkButton());
  });

  // Both larger screens give 300 and 375 × 812 gives 230. At 320 × 568 the 230 shrinks by 568 /
  // 812, to about 160.9; the expectation is left as a calculation because the attribute holds the
  // unrounded number.
  it.each([
    [1280, 800, '300'],
    [600, 960, '300'],
    [375, 812, '230'],
    [320, 568, String(230 * (568 / 812))],
  ])('draws the code on %d × %d at a side of %s', async (width, height, side) => {
    setViewport(width, height);
    await showQr();
    expect(screen.getByTestId('place-qr-code').getAttribute('width')).toBe(side);
  });

  it('shares the picture with the save link, one share at a time', async () => {
    const sheet = new HeldShareSheet();
    const { canvas, sizes } = blankCanvas();
    await showQr({ sheet, canvas });
    // The second click comes while the first share is still under way and must add nothing: one
    // file in the sheet and one canvas size at the end.
    fireEvent.click(pictureButton());
    fireEvent.click(pictureButton());
    await waitFor(() => expect(pictureButton().getAttribute('aria-disabled')).toBe('true'));
    await act(async () => sheet.release());
    await waitFor(() => expect(pictureButton().hasAttribute('aria-disabled')).toBe(false));
    expect(sheet.sharedFiles).toEqual([
      { file: { bytes: PNG, type: 'image/png' }, text: `Beit Jabri\n${SAVE_LINK}` },
    ]);
    // The large screen's 300 code in its frame, three times over.
    expect(sizes).toHaveLength(1);
    expect(sizes[0]?.[0]).toBe(338 * 3);
  });

  it('shares the place link when the browser gives no canvas', async () => {
    // A null canvas leaves no picture to send, so the text falls back to the plain place link,
    // without `qr=save`.
    const { sheet } = await showQr({ canvas: async () => null });
    fireEvent.click(pictureButton());
    await waitFor(() => expect(sheet.shared).toEqual([`Beit Jabri\n${PLACE_LINK}`]));
    expect(sheet.sharedFiles).toEqual([]);
  });

  it('shares the plain link, and says so when nothing took it', async () => {
    const { sheet, clipboard, show } = await showQr();
    fireEvent.click(linkButton());
    await waitFor(() => expect(sheet.shared).toEqual([`Beit Jabri\n${PLACE_LINK}`]));
    // The sheet and the clipboard must both refuse before the error toast is due. The first click,
    // with both working, has already shown the normal path.
    sheet.fail = true;
    clipboard.refuse = true;
    fireEvent.click(linkButton());
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith('Sharing did not work. Please try again.', 'error'),
    );
  });

  it('shows no code and shares nothing where the build names no web site', async () => {
    const { sheet, show } = await showQr({ website: '' });
    expect(screen.queryByTestId('place-qr-code')).toBeNull();
    fireEvent.click(pictureButton());
    // The toast is awaited first, so the empty lists below are read after the attempt has ended
    // and not before it began.
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith('Sharing did not work. Please try again.', 'error'),
    );
    expect(sheet.shared).toEqual([]);
    expect(sheet.sharedFiles).toEqual([]);
  });
});
