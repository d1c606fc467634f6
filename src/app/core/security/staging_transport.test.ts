import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiBuildValues } from '../../config/build_values';
import { StagingTransport } from './staging_transport';

// Changed by the tests; passed to what reads them.
const values: { -readonly [K in keyof ApiBuildValues]: ApiBuildValues[K] } = {
  appEnv: '',
  devBaseUrl: '',
  stagingBaseUrl: '',
  prodApiHost: '',
  prodApiPins: '',
};

function build(appEnv: string, stagingBaseUrl: string, prodApiHost = 'api.example') {
  Object.assign(values, { appEnv, stagingBaseUrl, prodApiHost });
}

beforeEach(() => build('staging', 'https://staging.example/user/v2/'));

describe('StagingTransport.stagingHost', () => {
  it.each<[string, string, string, string | null]>([
    ['staging', 'https://staging.example/user/v2/', 'api.example', 'staging.example'],
    [' Test ', '  https://Staging.Example:443/user/v2/ ', 'api.example', 'staging.example'],
    ['staging', 'https://staging.example/', '', 'staging.example'],
    ['prod', 'https://staging.example/user/v2/', 'api.example', null],
    ['dev', 'https://staging.example/user/v2/', 'api.example', null],
    ['', 'https://staging.example/user/v2/', 'api.example', null],
    ['staging', '', 'api.example', null],
    ['staging', 'not a url', 'api.example', null],
    ['staging', 'http://staging.example/user/v2/', 'api.example', null],
    ['staging', 'https://staging.example:8443/user/v2/', 'api.example', null],
    ['staging', 'https://ops@staging.example/user/v2/', 'api.example', null],
    ['staging', 'https:///user/v2/', 'api.example', null],
    ['staging', 'https://staging.example./user/v2/', 'api.example', null],
    ['staging', 'https://API.example/user/v2/', 'api.example', null],
    ['staging', 'https://api.example/user/v2/', ' API.Example ', null],
  ])('APP_ENV %j, STAGING_BASE_URL %j, production %j → %j', (env, url, prod, host) => {
    build(env, url, prod);
    expect(StagingTransport.stagingHost(values)).toBe(host);
  });
});

describe('StagingTransport.allowsHost', () => {
  it.each<[string, number, boolean]>([
    ['staging.example', 443, true],
    ['STAGING.example', 443, true],
    ['staging.example', 8443, false],
    ['staging.example', 80, false],
    ['other.example', 443, false],
    ['api.example', 443, false],
  ])('%s:%d → %s', (host, port, allowed) => {
    expect(StagingTransport.allowsHost(values, host, port)).toBe(allowed);
  });

  it('allows nothing outside a staging build', () => {
    build('prod', 'https://staging.example/user/v2/');
    expect(StagingTransport.allowsHost(values, 'staging.example', 443)).toBe(false);
  });
});

describe('StagingTransport.buildEnvironmentAllowed', () => {
  it.each<[string, string, string, boolean]>([
    ['prod', 'prod', '', true],
    ['prod', 'prod', 'https://staging.example/user/v2/', true],
    ['test', 'staging', 'https://staging.example/user/v2/', true],
    ['test', 'staging', '', false],
    ['test', 'staging', 'https://api.example/user/v2/', false],
    ['dev', 'dev', 'https://staging.example/user/v2/', false],
    ['dev', 'staging', 'https://staging.example/user/v2/', false],
    ['production', 'prod', '', false],
  ])('environment %j (APP_ENV %j, STAGING_BASE_URL %j) → %s', (environment, env, url, allowed) => {
    build(env, url);
    expect(StagingTransport.buildEnvironmentAllowed(values, environment)).toBe(allowed);
  });
});
