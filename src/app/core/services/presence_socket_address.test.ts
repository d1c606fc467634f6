import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  type Configuration,
  DevConfiguration,
  ProductionConfiguration,
  StagingConfiguration,
} from '../../config/configuration';
import { FixedConfiguration } from '../../interceptor/testing/rest_client_fixture';
import { deviceIdPattern, presenceSocketAddress } from './presence_socket_address';
import { stagingValues } from './testing/presence_rig';

const staging = (stagingBaseUrl: string) =>
  new StagingConfiguration({ ...stagingValues, stagingBaseUrl });

describe('presenceSocketAddress', () => {
  it.each<[string, Configuration, string | null]>([
    [
      'production',
      new ProductionConfiguration(stagingValues),
      'wss://api.korvel.example/ws?deviceId=id-1',
    ],
    [
      'staging',
      staging('https://staging.korvel.example/user/v2/'),
      'wss://staging.korvel.example/ws?deviceId=id-1',
    ],
    [
      'staging with its port',
      staging('https://staging.korvel.example:8443/user/v2/'),
      'wss://staging.korvel.example:8443/ws?deviceId=id-1',
    ],
    [
      'staging with the default port written',
      staging('https://staging.korvel.example:443/user/v2/'),
      'wss://staging.korvel.example/ws?deviceId=id-1',
    ],
    [
      'production without a host',
      new ProductionConfiguration({ ...stagingValues, prodApiHost: '' }),
      null,
    ],
    ['staging without a URL', staging(''), null],
    ['staging over http', staging('http://staging.korvel.example/user/v2/'), null],
    [
      'staging with user information',
      staging('https://qa:secret@staging.korvel.example/user/v2/'),
      null,
    ],
    ['staging with a fragment', staging('https://staging.korvel.example/user/v2/#'), null],
    [
      'development',
      new DevConfiguration({
        ...stagingValues,
        devBaseUrl: 'https://demo-api.korvel.invalid/user/v2/',
      }),
      null,
    ],
    ['another configuration', new FixedConfiguration('https://api.korvel.example/user/v2/'), null],
  ])('%s', (_, configuration, expected) => {
    expect(presenceSocketAddress(configuration, 'id-1')).toBe(expected);
  });

  it('carries any accepted device id as the one query value, readable back as it was', () => {
    const idCharacter = fc.constantFrom(...'abcxyzABCXYZ0189._:-'.split(''));
    fc.assert(
      fc.property(fc.array(idCharacter, { minLength: 1, maxLength: 128 }), (chars) => {
        const id = chars.join('');
        const address = new URL(
          presenceSocketAddress(new ProductionConfiguration(stagingValues), id)!,
        );
        return (
          deviceIdPattern.test(id) &&
          address.pathname === '/ws' &&
          [...address.searchParams].length === 1 &&
          address.searchParams.get('deviceId') === id
        );
      }),
    );
  });
});

describe('deviceIdPattern', () => {
  it.each([
    ['3f2b8c1e-5d4a-4e6f-9a7b-2c1d0e9f8a6b', true],
    ['a'.repeat(128), true],
    ['android:SM-A546E.v2_1', true],
    ['', false],
    ['a'.repeat(129), false],
    ['pixel 8', false],
    ['id\n', false],
    ['id&token=x', false],
    ['جهاز', false],
  ])('%j matches: %s', (id, matches) => {
    expect(deviceIdPattern.test(id)).toBe(matches);
  });
});
