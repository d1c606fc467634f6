/*
 * Checks the base URL each build environment gives and the settings that make reading it throw.
 * The configurations hold the one mutable values object by reference, so a test changes a field
 * and the next read of getBaseUrl sees it. Refusals surface at that read, not in the constructor,
 * which is why the throwing cases wrap the getter in a function.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ApiBuildValues } from './build_values';
import { DevConfiguration, ProductionConfiguration, StagingConfiguration } from './configuration';

// Changed by the tests; passed to what reads them.
const values: { -readonly [K in keyof ApiBuildValues]: ApiBuildValues[K] } = {
  appEnv: 'staging',
  stagingBaseUrl: '',
  devBaseUrl: '',
  prodApiHost: 'api.korvel.example',
  prodApiPins: '',
};

/**
 * A copy, since the tests write to values itself; assigning it back restores the same object and
 * keeps one test's URL or host out of the next.
 */
const initial = { ...values };
afterEach(() => Object.assign(values, initial));

describe('StagingConfiguration and DevConfiguration', () => {
  it('give their build value trimmed, and read it afresh each time', () => {
    values.stagingBaseUrl = '  https://staging.korvel.example/user/v2/ ';
    const staging = new StagingConfiguration(values);
    expect(staging.getBaseUrl).toBe('https://staging.korvel.example/user/v2/');
    values.stagingBaseUrl = 'https://staging2.korvel.example/user/v2/';
    expect(staging.getBaseUrl).toBe('https://staging2.korvel.example/user/v2/');
  });

  it.each([
    ['STAGING_BASE_URL', 'stagingBaseUrl', () => new StagingConfiguration(values)],
    ['DEV_BASE_URL', 'devBaseUrl', () => new DevConfiguration(values)],
  ] as const)('refuse an empty %s', (name, key, make) => {
    // Three blanks trim to empty text, which is refused before any host is compared.
    values[key] = '   ';
    expect(() => make().getBaseUrl).toThrow(`${name} must be provided for this build environment`);
  });

  // Every row comes down to api.korvel.example: parsing lower-cases the host, hostname leaves out
  // port 8080, and hostOf drops the trailing dots. The scheme plays no part.
  it.each([
    'https://api.korvel.example/user/v2/',
    'https://API.Korvel.Example/user/v2/',
    'https://api.korvel.example.../user/v2/',
    'http://api.korvel.example:8080/user/v2/',
  ])('refuse the production host in %s', (url) => {
    values.stagingBaseUrl = url;
    expect(() => new StagingConfiguration(values).getBaseUrl).toThrow(
      'STAGING_BASE_URL must not target the production API host',
    );
  });

  // hostOf gives null here, which equals no production host, so the text is returned unchanged.
  it('give a text that does not parse as it is, for the client to refuse', () => {
    values.devBaseUrl = 'not a url';
    expect(new DevConfiguration(values).getBaseUrl).toBe('not a url');
  });
});

describe('ProductionConfiguration', () => {
  it('names the production host under /user/v2/', () => {
    expect(new ProductionConfiguration(values).getBaseUrl).toBe(
      'https://api.korvel.example/user/v2/',
    );
  });

  it('stops when the build names no valid production host', () => {
    values.prodApiHost = '';
    expect(() => new ProductionConfiguration(values).getBaseUrl).toThrow(
      'Production networking requires a valid HTTPS URL',
    );
  });
});
