/*
 * Checks the generated Android and iOS pinning texts, and the refusals for bad build values,
 * without writing any file. The tests share one valid set of values; each refusal case replaces a
 * single field of it, so the setting named in the message can be tied to that change.
 */
import { describe, expect, it } from 'vitest';
import { defaultExpiry, nativePinFiles } from './native_pins.mjs';

const FIRST = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';
const SECOND = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';
/**
 * The host's spaces and capitals and the space after the comma are deliberate: the expected output
 * has them trimmed and lower-cased.
 */
const values = {
  host: ' API.Korvel.example ',
  pins: `sha256/${FIRST}, sha256/${SECOND}`,
  expires: '2027-06-30',
};

describe('the native pin files', () => {
  it('pin the host on Android with both pins and the expiry', () => {
    const files = nativePinFiles(values);
    if (!files.ok) throw new Error(files.message);
    expect(files.android).toContain(
      '<domain includeSubdomains="false">api.korvel.example</domain>',
    );
    expect(files.android).toContain('<pin-set expiration="2027-06-30">');
    // With the g flag, match returns whole elements, so this checks both the number of pins and
    // their order.
    expect(files.android.match(/<pin digest="SHA-256">([^<]+)<\/pin>/g)).toEqual([
      `<pin digest="SHA-256">${FIRST}</pin>`,
      `<pin digest="SHA-256">${SECOND}</pin>`,
    ]);
    expect(files.android).toContain('cleartextTrafficPermitted="false"');
  });

  it('pin the host on iOS by the public keys of its leaf certificate', () => {
    const files = nativePinFiles(values);
    if (!files.ok) throw new Error(files.message);
    // Cutting the text here lets the anchored pattern below prove that the host is the first key
    // inside NSPinnedDomains.
    const domains = files.ios.slice(files.ios.indexOf('<key>NSPinnedDomains</key>'));
    expect(domains).toMatch(
      /^<key>NSPinnedDomains<\/key>\s*<dict>\s*<key>api\.korvel\.example<\/key>/,
    );
    expect(domains).toContain('<key>NSIncludesSubdomains</key>\n        <false/>');
    expect(domains).toContain('<key>NSPinnedLeafIdentities</key>');
    expect(
      domains.match(/<key>SPKI-SHA256-BASE64<\/key>\s*<string>([^<]+)<\/string>/g),
    ).toHaveLength(2);
    expect(domains).toContain(`<string>${FIRST}</string>`);
    expect(domains).toContain(`<string>${SECOND}</string>`);
  });

  it.each([
    ['no host', { host: '' }, 'PROD_API_HOST'],
    ['a URL for the host', { host: 'https://api.korvel.example/' }, 'PROD_API_HOST'],
    ['one pin', { pins: `sha256/${FIRST}` }, 'PROD_API_PINS'],
    ['the same pin twice', { pins: `sha256/${FIRST},sha256/${FIRST}` }, 'PROD_API_PINS'],
    ['a pin without its prefix', { pins: `${FIRST},sha256/${SECOND}` }, 'PROD_API_PINS'],
    ['a short digest', { pins: `sha256/abc=,sha256/${SECOND}` }, 'PROD_API_PINS'],
    ['an expiry that is no date', { expires: '2027-02-30' }, 'PROD_API_PINS_EXPIRY'],
  ])('are refused for %s', (_case, change, setting) => {
    // '2027-02-30' has the right shape but names no real day, so validDay's round trip through
    // Date cannot give the same text back.
    const files = nativePinFiles({ ...values, ...change });
    expect(files.ok).toBe(false);
    expect(files.ok ? '' : files.message).toContain(setting);
  });

  it('expire a year on when no expiry is given', () => {
    // The default adds 365 days, which lands on the same calendar day here because no 29 February
    // falls between; across one it would be a day earlier.
    expect(defaultExpiry(new Date('2026-12-26T15:00:00Z'))).toBe('2027-12-26');
  });
});
