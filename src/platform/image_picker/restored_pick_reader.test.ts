/*
 * Feeds the reader plugin replies, restored events and thrown errors of many shapes, and checks
 * that they become photos, a coded failure or nothing. Fixed examples pin the wording that
 * separates a cancel from a refusal, and generated values check that odd input does not throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { readPickError, readRestoredPick } from './restored_pick_reader';

const photo = { webPath: 'capacitor://localhost/_capacitor_file_/souq.jpg', format: 'jpeg' };

describe('the restored gallery result', () => {
  it('reads the photos of the older and the newer gallery call, skipping unusable entries', () => {
    expect(
      readRestoredPick({
        pluginId: 'Camera',
        methodName: 'pickImages',
        success: true,
        data: { photos: [photo, { webPath: '' }, 4] },
      }),
    ).toEqual({ files: [photo], error: null });
    // The entry has no format, so the reader fills in "jpeg" and the result equals `photo`.
    expect(
      readRestoredPick({
        pluginId: 'Camera',
        success: true,
        data: { results: [{ webPath: photo.webPath }] },
      }),
    ).toEqual({ files: [photo], error: null });
  });

  it('is no pick for another plugin, and carries a refusal but not a cancel', () => {
    // Null means the event is not the camera's, unlike the empty result that a cancelled pick
    // gives.
    expect(readRestoredPick({ pluginId: 'Geolocation', success: true, data: {} })).toBeNull();
    expect(
      readRestoredPick({
        pluginId: 'Camera',
        success: false,
        error: { message: 'User denied access to photos' },
      }),
    ).toEqual({
      files: [],
      error: { code: 'photo_access_denied', message: 'User denied access to photos' },
    });
    expect(
      readRestoredPick({
        pluginId: 'Camera',
        success: false,
        error: { message: 'User cancelled photos app' },
      }),
    ).toEqual({ files: [], error: null });
  });

  // The patterns are tried in order: cancel, restricted, denied, then the general failure. They
  // search code and message joined, so the unknown code "X" does not hide "restricted", and a bare
  // string counts as the message.
  it.each([
    [new Error('User cancelled photos app'), 'cancelled'],
    [new Error('No image picked'), 'cancelled'],
    [
      Object.assign(new Error('Access to photos is restricted'), { code: 'X' }),
      'photo_access_restricted',
    ],
    [new Error('Unable to access photos, user denied permission request'), 'photo_access_denied'],
    [new Error('Activity not found'), 'photo_pick_failed'],
    ['a bare text', 'photo_pick_failed'],
  ])('reads the plugin error %s as %s', (error, expected) => {
    const outcome = readPickError(error);
    expect(outcome.kind === 'cancelled' ? 'cancelled' : outcome.failure.code).toBe(expected);
  });

  it('reads any restored event without throwing', () => {
    fc.assert(
      fc.property(fc.anything(), fc.jsonValue(), (data, error) => {
        // `success` is true only when `data` is null, so other draws go through the error branch
        // with a generated `error`.
        const lost = readRestoredPick({ pluginId: 'Camera', success: data === null, data, error });
        // A null result would make this undefined and fail, so a camera event must give a result,
        // even if an empty one.
        expect(lost?.files.every((file) => typeof file.webPath === 'string')).toBe(true);
        // The same raw value also serves as a whole event and as a thrown error, where even the
        // outer shape is unknown.
        readRestoredPick(data);
        readPickError(data);
      }),
    );
  });
});
