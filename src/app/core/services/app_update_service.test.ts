import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { capturedDevLog } from '../log/testing/captured_dev_log';
import { AppUpdateService, playWebUri } from './app_update_service';

const WEB = 'https://play.google.com/store/apps/details?id=com.quillmarent.korvel';

describe('Android store addresses', () => {
  it.each([
    [WEB, true],
    [` ${WEB.replace('https', 'HTTPS').replace('play.google', 'PLAY.Google')}&hl=ar `, true],
    ['market://details?id=com.quillmarent.korvel', true],
    ['market://details/?id=com.quillmarent.korvel', true],
    [`${WEB}&id=com.quillmarent.korvel`, false],
    [`${WEB}&id=com.other.app`, false],
    ['https://play.google.com:443/store/apps/details?id=com.quillmarent.korvel', false],
    [`${WEB}#reviews`, false],
    [`${WEB}#`, false],
    ['https://user@play.google.com/store/apps/details?id=com.quillmarent.korvel', false],
    ['https://play.google.com/store/apps/details/?id=com.quillmarent.korvel', false],
    ['https://play.google.com.evil.example/store/apps/details?id=com.quillmarent.korvel', false],
    ['http://play.google.com/store/apps/details?id=com.quillmarent.korvel', false],
    ['market://search?id=com.quillmarent.korvel', false],
    ['market://details/x?id=com.quillmarent.korvel', false],
    ['https://apkpure.example/korvel.apk', false],
    ['not a url', false],
  ])('%s is the app’s Google Play listing: %s', (url, accepted) => {
    expect(AppUpdateService.isAndroidPlayStoreUrl(url)).toBe(accepted);
  });

  it('answers any published text with a yes or a no, and falls back to an address it accepts', () => {
    capturedDevLog();
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.webUrl({ withQueryParameters: true, withFragments: true })),
        (text) => {
          expect(typeof AppUpdateService.isAndroidPlayStoreUrl(text)).toBe('boolean');
          expect(
            AppUpdateService.isAndroidPlayStoreUrl(
              AppUpdateService.androidPlayStoreUrlOrDefault(text),
            ),
          ).toBe(true);
        },
      ),
    );
  });

  it('falls back to the listing, noting a foreign address but not an empty one', () => {
    const lines = capturedDevLog();
    expect(AppUpdateService.androidPlayStoreUrlOrDefault(` ${WEB} `)).toBe(WEB);
    expect(AppUpdateService.androidPlayStoreUrlOrDefault('   ')).toBe(playWebUri);
    expect(AppUpdateService.androidPlayStoreUrlOrDefault('https://apkpure.example/k.apk')).toBe(
      playWebUri,
    );
    expect(lines).toEqual(['[AppUpdate] Ignoring non-Google-Play Android store URL']);
  });
});
