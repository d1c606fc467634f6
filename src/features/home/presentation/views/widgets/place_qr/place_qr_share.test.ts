/*
 * Checks the text that is shared and the chain of fallbacks behind it: picture, then plain link,
 * then clipboard, then an error toast. Fakes stand for the sheet and the clipboard, and flags on
 * them force the next step of the chain. The toast controller is real except for its show method,
 * which is spied on so that the calls can be read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from '../../../../../../platform/testing/fake_clipboard';
import { FakeShareSheet } from '../../../../../../platform/testing/fake_share_sheet';
import { ToastController } from '../../../../../../platform/toast/toast_controller';
import { systemTimers } from '../../../../../../app/core/time/clock';
import {
  placeQrShareText,
  sharePlaceLink,
  sharePlaceQrPicture,
  type PlaceQrLinks,
} from './place_qr_share';

/**
 * The two links differ only in the query, which lets an assertion tell a picture share from a
 * plain link share.
 */
const LINKS: PlaceQrLinks = {
  placeName: 'Beit Jabri',
  saveLink: new URL('https://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save'),
  placeLink: new URL('https://korvel.sy/place/66a0c1f2b3d4e5f604000001'),
};
/**
 * The content does not matter to the share, which checks only that the bytes are there and not
 * empty.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Builds fresh fakes per call, so no recorded share or toast carries over; shown plays the part of
 * the screen still being open.
 */
function needs({ shown = true } = {}) {
  const sheet = new FakeShareSheet();
  const clipboard = new FakeClipboard();
  const toasts = new ToastController(systemTimers);
  const show = vi.spyOn(toasts, 'show').mockResolvedValue();
  return {
    sheet,
    clipboard,
    show,
    needs: { sheet, clipboard, toasts, failedText: 'Sharing did not work', isShown: () => shown },
  };
}

describe('placeQrShareText', () => {
  it.each([
    ['Beit Jabri', 'Beit Jabri\nhttps://korvel.sy/p'],
    ['  بيت جبري ', 'بيت جبري\nhttps://korvel.sy/p'],
    ['   ', 'https://korvel.sy/p'],
  ])('puts %j over the link', (name, text) => {
    // The name is trimmed first, so a name of spaces counts as blank and leaves no empty line
    // above the link.
    expect(placeQrShareText(name, new URL('https://korvel.sy/p'))).toBe(text);
  });
});

describe('sharePlaceQrPicture', () => {
  it('shares the PNG with the name and the save link', async () => {
    const { sheet, needs: n } = needs();
    await sharePlaceQrPicture(LINKS, async () => PNG, n);
    expect(sheet.sharedFiles).toEqual([
      {
        file: { bytes: PNG, type: 'image/png' },
        text: 'Beit Jabri\nhttps://korvel.sy/place/66a0c1f2b3d4e5f604000001?qr=save',
      },
    ]);
    // A picture that went out ends the share; without that early return the link would be shared
    // as a second message.
    expect(sheet.shared).toEqual([]);
  });

  // Null and empty bytes fail the check before the sheet is asked, while the last two cases go
  // through the catch; all four end in the same link share.
  it.each<[string, () => Promise<Uint8Array<ArrayBuffer> | null>, boolean]>([
    ['no card or no bytes', async () => null, false],
    ['empty bytes', async () => new Uint8Array(0), false],
    ['a drawing that fails', () => Promise.reject(new Error('tainted')), false],
    ['a sheet that takes no files', async () => PNG, true],
  ])('shares the plain place link instead after %s', async (_, picture, refuseFiles) => {
    const { sheet, needs: n } = needs();
    sheet.refuseFiles = refuseFiles;
    await sharePlaceQrPicture(LINKS, picture, n);
    expect(sheet.sharedFiles).toEqual([]);
    // The fallback sends the place link, without the query that the save link carries.
    expect(sheet.shared).toEqual(['Beit Jabri\nhttps://korvel.sy/place/66a0c1f2b3d4e5f604000001']);
  });

  it('draws nothing without a save link', async () => {
    const { sheet, needs: n } = needs();
    const picture = vi.fn(async () => PNG);
    await sharePlaceQrPicture({ ...LINKS, saveLink: null }, picture, n);
    // The text is built before the picture, so a missing save link skips the drawing work and goes
    // straight to the place link.
    expect(picture).not.toHaveBeenCalled();
    expect(sheet.shared).toHaveLength(1);
  });
});

describe('sharePlaceLink', () => {
  it('copies the text where no sheet opens, with the copied toast', async () => {
    const { sheet, clipboard, show, needs: n } = needs();
    sheet.fail = true;
    await sharePlaceLink(LINKS, n);
    expect(clipboard.copied).toEqual([
      'Beit Jabri\nhttps://korvel.sy/place/66a0c1f2b3d4e5f604000001',
    ]);
    // The message is matched loosely because its wording does not come from the needs passed in;
    // sharePlaceLink itself shows a toast only on failure.
    expect(show).toHaveBeenCalledWith(expect.any(String), 'success');
  });

  it.each([
    ['neither sheet nor clipboard took it', LINKS],
    ['there is no link', { ...LINKS, placeLink: null }],
  ])('shows "shareFailed" when %s, only while the screen is shown', async (_, links) => {
    // Both states run with new fakes, and comparing the whole call list also proves that no second
    // toast, such as the copied one, appears.
    for (const shown of [true, false]) {
      const { sheet, clipboard, show, needs: n } = needs({ shown });
      sheet.fail = true;
      clipboard.refuse = true;
      await sharePlaceLink(links, n);
      expect(show.mock.calls).toEqual(shown ? [['Sharing did not work', 'error']] : []);
    }
  });
});
