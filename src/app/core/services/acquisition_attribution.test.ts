/*
 * Pins how install evidence becomes a channel, a click token and an unresolved mark, and how the
 * token is read from a referrer. Tables of cases cover the decisions and the encoding edge cases,
 * while a property test checks the token's length for generated referrers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { attributionFrom, clickTokenFromReferrer } from './acquisition_attribution';
import type { InstallEvidence } from './install_environment';

/**
 * Starts from a resolved Play install without a referrer, so each case names only what differs
 * from it.
 */
const evidence = (
  changes: Partial<Extract<InstallEvidence, { unavailable: false }>>,
): InstallEvidence => ({
  unavailable: false,
  installReferrer: null,
  installerPackageName: 'com.android.vending',
  installerLookupFailed: false,
  referrerLookupFailed: false,
  ...changes,
});

describe('the install attribution', () => {
  // The order of checks shows here: a failed installer lookup discards even a readable token,
  // while a token found despite a failed referrer lookup settles the matter. The installer name
  // must match exactly, so one leading blank gives 'direct_apk'.
  it.each([
    [
      'no evidence',
      { unavailable: true } as const,
      { distributionChannel: 'organic_unknown', unresolved: true, clickToken: null },
    ],
    [
      'a failed installer lookup',
      evidence({ installerLookupFailed: true, installReferrer: 'korvel_click_token=t' }),
      { distributionChannel: 'organic_unknown', unresolved: true, clickToken: null },
    ],
    [
      'a Play install from a tracked link',
      evidence({ installReferrer: 'utm_source=site&korvel_click_token=ck_1' }),
      { distributionChannel: 'google_play', unresolved: false, clickToken: 'ck_1' },
    ],
    [
      'a Play install without a token',
      evidence({ installReferrer: 'utm_source=google-play&utm_medium=organic' }),
      { distributionChannel: 'google_play', unresolved: false, clickToken: null },
    ],
    [
      'a Play install whose referrer could not be read',
      evidence({ referrerLookupFailed: true }),
      { distributionChannel: 'google_play', unresolved: true, clickToken: null },
    ],
    [
      'a Play install with a token despite a failed referrer lookup',
      evidence({ referrerLookupFailed: true, installReferrer: 'korvel_click_token=ck_2' }),
      { distributionChannel: 'google_play', unresolved: false, clickToken: 'ck_2' },
    ],
    [
      'an install by a browser, with a token',
      evidence({
        installerPackageName: 'com.android.chrome',
        installReferrer: 'korvel_click_token=ck_3',
      }),
      { distributionChannel: 'direct_apk', unresolved: false, clickToken: 'ck_3' },
    ],
    [
      'an install by no installer',
      evidence({ installerPackageName: null, referrerLookupFailed: true }),
      { distributionChannel: 'direct_apk', unresolved: false, clickToken: null },
    ],
    [
      'an installer name with blanks',
      evidence({ installerPackageName: ' com.android.vending' }),
      { distributionChannel: 'direct_apk', unresolved: false, clickToken: null },
    ],
  ])('reads %s', (_, given, attribution) => {
    expect(attributionFrom(given)).toEqual(attribution);
  });

  // Plus signs become spaces before percent-decoding, so '%20ck%2B1%20' decodes to ' ck+1 ' and
  // trims to 'ck+1'. The broken 'x=%E0%A4%A' makes the strict reader give up, and the lenient one
  // still finds 'ck_4'. The first of two tokens wins, and one of 2,049 characters is refused, not
  // cut.
  it.each([
    ['korvel_click_token=%20ck%2B1%20&x=1', 'ck+1'],
    ['korvel_click_token=a+b', 'a b'],
    ['x=%E0%A4%A&korvel_click_token=ck_4', 'ck_4'],
    ['korvel_click_token=ck_5&korvel_click_token=ck_6', 'ck_5'],
    ['korvel_click_token=', null],
    ['korvel_click_token=%20%20', null],
    ['just some text', null],
    ['   ', null],
    [null, null],
    [`korvel_click_token=${'t'.repeat(2_048)}`, 't'.repeat(2_048)],
    [`korvel_click_token=${'t'.repeat(2_049)}`, null],
  ])('takes the click token of %j as %j', (referrer, token) => {
    expect(clickTokenFromReferrer(referrer)).toBe(token);
  });

  it('gives a token of 1 to 2,048 characters, or none, for any referrer', () => {
    // fc.option also generates null, so a missing referrer is covered along with arbitrary text.
    fc.assert(
      fc.property(fc.option(fc.string({ unit: 'grapheme' })), (referrer) => {
        const token = clickTokenFromReferrer(referrer);
        // Null is a valid result, so the bounds apply only when a token was found.
        if (token !== null) expect(token.length).toBeGreaterThan(0);
        if (token !== null) expect(token.length).toBeLessThanOrEqual(2_048);
      }),
    );
  });
});
