import { describe, expect, it } from 'vitest';
import { StateError } from './session_errors';
import { parseUrlAsWritten, TransportPolicy } from './transport_policy';

describe('TransportPolicy.permits', () => {
  it.each<[string, boolean]>([
    ['https://api.example/user/v2/', true],
    ['https://api.example:8443/x?q=1', true],
    ['HTTPS://API.example/', true],
    ['http://api.example/', false],
    ['wss://api.example/', false],
    ['https://user@api.example/', false],
    ['https://user:secret@api.example/', false],
    ['https://:secret@api.example/', false],
    ['https://api.example/#top', false],
    ['https://api.example/#', false],
  ])('%s → %s', (text, permitted) => {
    expect(TransportPolicy.permits(new URL(text))).toBe(permitted);
  });
});

describe('parseUrlAsWritten', () => {
  // Each of these parses with the URL parser, which would give it a host it was never written with.
  it.each([
    'https:///user/v2/',
    'https:api.example/',
    'https:\\\\api.example/',
    ' https://api.example/',
    'https://api.example/\n',
    'https://api.\texample/',
  ])('refuses %j', (text) => {
    expect(parseUrlAsWritten(text)).toBeNull();
  });

  it('reads a URL written in full', () => {
    expect(parseUrlAsWritten('https://Api.Example:443/user/v2/')?.href).toBe(
      'https://api.example/user/v2/',
    );
  });
});

describe('TransportPolicy.productionUrl', () => {
  it('gives back a permitted URL without a query unchanged', () => {
    expect(TransportPolicy.productionUrl('https://api.example/user/v2/')).toBe(
      'https://api.example/user/v2/',
    );
  });

  it.each([
    '',
    'https:///user/v2/',
    'http://api.example/user/v2/',
    'https://api.example/user/v2/?debug=1',
    'https://api.example/user/v2/?',
    'https://api.example/user/v2/#',
    'https://admin@api.example/user/v2/',
    'api.example/user/v2/',
  ])('stops on %j', (text) => {
    expect(() => TransportPolicy.productionUrl(text)).toThrow(
      new StateError('Production networking requires a valid HTTPS URL'),
    );
  });
});
