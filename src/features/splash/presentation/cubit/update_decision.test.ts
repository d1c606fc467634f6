/*
 * Pins the update rules from the reading of single texts up to the whole decision. A test's remote
 * values are a plain record, which the decide helper wraps in the two reader functions that
 * evaluateUpdateDecision asks for. Log lines are captured into an array renewed before each test,
 * so a test can also tell which refusals are reported and which stay silent.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { playWebUri } from '../../../../app/core/services/app_update_service';
import { compareSemanticVersions, parseSemanticVersion } from './semantic_version';
import { evaluateUpdateDecision, tryParseBuildNumber, tryParseVersion } from './update_decision';

let log: string[];
let stop: () => void;
beforeEach(() => {
  log = [];
  stop = captureDevLog((line) => log.push(line));
});
afterEach(() => stop());

/**
 * Throws on a text that does not parse, so a mistyped fixture fails at once instead of passing
 * null on as an unknown version.
 */
const version = (text: string) => {
  const parsed = tryParseVersion(text);
  if (parsed === null) throw new Error(text);
  return parsed;
};

/**
 * A key absent from the record reads as an empty text or as false, which is how the cases express
 * a value nobody has set. Only the exact text "true", after trimming, turns a flag on.
 */
function decide(
  current: { version: string; build: number | null },
  remote: Readonly<Record<string, string>>,
) {
  return evaluateUpdateDecision(
    current.build,
    version(current.version),
    (key) => (remote[key] ?? '').trim() === 'true',
    (key) => (remote[key] ?? '').trim(),
  );
}

describe('tryParseVersion', () => {
  // " 1.4-beta+7 " is trimmed and cut at the hyphen, its core 1.4 is padded to 1.4.0, and the
  // suffix is put back. The +7 is absent from the expected text because the assertion prints only
  // the numbers and the pre-release.
  it.each([
    ['V3', '3.0.0'],
    ['1.4', '1.4.0'],
    [' 1.4-beta+7 ', '1.4.0-beta'],
    ['2.0.1', '2.0.1'],
  ])('reads %j', (text, expected) => {
    const parsed = version(text);
    expect(
      `${parsed.major}.${parsed.minor}.${parsed.patch}${parsed.preRelease.length ? `-${parsed.preRelease.join('.')}` : ''}`,
    ).toBe(expected);
  });

  // "vv1" loses one prefix letter and still starts with the other. "1..2" already splits into
  // three parts, so it gets no padding and its empty middle part is refused.
  it('gives none for invalid texts, logging all but the empty one', () => {
    expect(['1.2.3.4', 'vv1', 'abc', '1..2', ''].map(tryParseVersion)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(log).toEqual([
      '[SplashUpdate] Invalid version format: 1.2.3.4',
      '[SplashUpdate] Invalid version format: vv1',
      '[SplashUpdate] Invalid version format: abc',
      '[SplashUpdate] Invalid version format: 1..2',
    ]);
  });

  // Compared as texts, alpha.10 would come before alpha.2. Builds +7 and +9 compare as equal, so a
  // version's build suffix cannot trigger an update.
  it('orders pre-releases below their release and numerically', () => {
    const order = ['1.0.0-alpha', '1.0.0-alpha.2', '1.0.0-alpha.10', '1.0.0-beta', '1.0.0'];
    for (let i = 1; i < order.length; i += 1)
      expect(compareSemanticVersions(version(order[i - 1]!), version(order[i]!))).toBe(-1);
    expect(compareSemanticVersions(version('1.0.0+7'), version('1.0.0+9'))).toBe(0);
  });

  it('gives a version or none for any text, never an exception', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parsed = tryParseVersion(text);
        expect(parsed === null || Number.isSafeInteger(parsed.major)).toBe(true);
        // The parser also gets the raw text here, without the trimming and padding that
        // tryParseVersion does first.
        expect(() => parseSemanticVersion(text)).not.toThrow();
      }),
    );
  });
});

describe('tryParseBuildNumber', () => {
  // The twenty nines match the digit pattern but exceed the safe integer range, so they give null
  // rather than a rounded number.
  it.each([
    [' 41 ', 41],
    ['+7', 7],
    ['-3', -3],
    ['', null],
    ['4.1', null],
    ['forty', null],
    ['99999999999999999999', null],
  ])('reads %j as %s', (text, expected) => {
    expect(tryParseBuildNumber(text)).toBe(expected);
  });
});

describe('evaluateUpdateDecision', () => {
  const current = { version: '1.9.9', build: 40 };
  // With 1.9.9 and build 40 installed, a latest build of 45 is enough for an offer although the
  // versions are equal. Unreadable values fall back to the installed ones, and nothing is below
  // itself. The flag alone gives null because it is consulted only once a newer version or build
  // is found.
  it.each<[string, Record<string, string>, { forced: boolean } | null]>([
    ['every key at its default', {}, null],
    ['below the minimum version', { min_version_android: '2' }, { forced: true }],
    ['at the minimum version', { min_version_android: '1.9.9' }, null],
    ['below the minimum build only', { min_build_number_android: '41' }, { forced: true }],
    ['below the latest, not forced', { latest_version_android: '2.0.0' }, { forced: false }],
    [
      'below the latest, forced by the flag',
      { latest_version_android: '2.0.0', force_update: 'true' },
      { forced: true },
    ],
    ['below the latest build only', { latest_build_number_android: '45' }, { forced: false }],
    ['an unreadable minimum build', { min_build_number_android: 'soon' }, null],
    ['an unreadable latest version', { latest_version_android: 'next' }, null],
    ['the flag alone', { force_update: 'true' }, null],
  ])('%s', (_name, remote, expected) => {
    const decision = decide(current, remote);
    expect(decision === null ? null : { forced: decision.forced }).toEqual(expected);
  });

  it('offers the app own listing when the store address is empty or foreign, and keeps a valid one', () => {
    const listing = 'market://details?id=com.quillmarent.korvel';
    expect(decide(current, { latest_version_android: '2.0.0' })?.storeUrl).toBe(playWebUri);
    expect(
      decide(current, {
        latest_version_android: '2.0.0',
        store_url_android: 'https://evil.example/',
      })?.storeUrl,
    ).toBe(playWebUri);
    expect(
      decide(current, { min_version_android: '3', store_url_android: ` ${listing} ` })?.storeUrl,
    ).toBe(listing);
  });

  // These readers would force an update if they were consulted, so null shows that a missing
  // current version ends the check first. In the second case the versions are equal and the
  // minimum build of 99 is left out of the comparison.
  it('skips the check without a current version, and ignores builds when the current one is unknown', () => {
    expect(
      evaluateUpdateDecision(
        40,
        null,
        () => true,
        () => '9.9.9',
      ),
    ).toBeNull();
    expect(log).toContain('[SplashUpdate] Failed to parse current version');
    expect(
      decide({ version: '1.9.9', build: null }, { min_build_number_android: '99' }),
    ).toBeNull();
  });
});
