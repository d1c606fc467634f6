import { describe, expect, it } from 'vitest';
import { missingProductionValues } from './build_values';

const PINS = 'sha256/AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

describe('the values a production build needs', () => {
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
