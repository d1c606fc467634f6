/*
 * Checks the two guards on build values: one lists the production values that are missing, the
 * other says why a portal origin is refused. Both take plain arguments, so the cases set no
 * process environment.
 */
import { describe, expect, it } from 'vitest';
import { businessPortalOriginProblem, missingProductionValues } from './build_values';

const PINS = 'sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

describe('the values a production build needs', () => {
  // Names are compared in the order the function lists them. 'Production' counts as production
  // whatever its case, and a host of two spaces counts as missing because it is trimmed first.
  it.each([
    { env: {}, missing: ['PROD_API_HOST', 'PROD_API_PINS'] },
    {
      env: { APP_ENV: 'Production', PROD_API_HOST: '  ' },
      missing: ['PROD_API_HOST', 'PROD_API_PINS'],
    },
    { env: { PROD_API_HOST: 'api.korvel.example' }, missing: ['PROD_API_PINS'] },
    { env: { PROD_API_HOST: 'api.korvel.example', PROD_API_PINS: PINS }, missing: [] },
    // A staging or development build reaches no production host.
    { env: { APP_ENV: 'staging' }, missing: [] },
    { env: { APP_ENV: 'dev' }, missing: [] },
  ])('$env misses $missing', ({ env, missing }) => {
    expect(missingProductionValues(env)).toEqual(missing);
  });
});

describe('the business portal origin', () => {
  // Each row is value, demo, accepted. A trailing slash alone fails, since a URL's origin never
  // carries one and must equal the value.
  it.each([
    ['', false, true],
    ['https://business.korvel.example', false, true],
    ['https://business.korvel.example/', false, false],
    ['https://business.korvel.example/en', false, false],
    ['https://business.korvel.example:8443', false, false],
    ['https://owner@business.korvel.example', false, false],
    ['http://business.korvel.example', false, false],
    ['business.korvel.example', false, false],
    // The demo portal beside the app, in dev and demo builds alone.
    ['http://localhost:', false, false],
    ['http://localhost:', true, true],
    ['http://localhost:5174', true, true],
    ['http://localhost.evil.example:', true, false],
  ])('%j in a demo build %s is accepted: %s', (value, demo, accepted) => {
    // Null means accepted; the wording of a refusal is left open.
    expect(businessPortalOriginProblem(value, demo) === null).toBe(accepted);
  });
});
