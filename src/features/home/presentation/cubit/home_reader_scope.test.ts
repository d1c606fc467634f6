/*
 * Checks how a reader's cache scope is named and how the hash behind one of those names behaves.
 * `prefs` builds just enough stored preferences for `createHomeScope`, and `jwt` builds tokens
 * whose claims the cases vary.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { AppPreferences } from '../../../../app/app_prefs';
import { createHomeScope, stableHash } from './home_reader_scope';

/**
 * Three parts joined by dots, with the header and the payload as base64url JSON. The last part is
 * a plain word, as these cases turn on the payload alone.
 */
function jwt(payload: object): string {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256' })}.${part(payload)}.signature`;
}

/**
 * The defaults describe a reader with no token and no guest flag; a case gives only what it
 * changes.
 */
function prefs({
  guest = false,
  token = '',
  userInfo = '',
  language = 'ar',
}: {
  guest?: boolean;
  token?: string;
  userInfo?: string;
  language?: string;
}): AppPreferences {
  const stored: Record<string, string> = { prefs_user_info: userInfo };
  return {
    getAppLanguage: () => language,
    // Only the guest key can be true; any other key reads as false.
    getBool: (key: string) => key === 'guest' && guest,
    getString: (key: string) => stored[key] ?? '',
    accessToken: token,
    sessionSnapshot: { accessToken: token, refreshToken: '', generation: 7 },
  } as unknown as AppPreferences;
}

describe('createHomeScope', () => {
  const opaque = 'opaque-token';
  // The cases follow the order of the choices: guest first, then the stored id (trimmed), then the
  // claims, then the hash. A blank "sub" ends the claim search, so "id" is not tried and the hash
  // is used.
  it.each([
    {
      name: 'a guest flag with a token',
      given: { guest: true, token: opaque },
      identity: 'guest',
      generation: null,
    },
    { name: 'no token', given: {}, identity: 'guest', generation: null },
    {
      name: 'stored user info',
      given: { token: opaque, userInfo: JSON.stringify({ id: ' u-42 ', name: 'Lina' }) },
      identity: 'user_u-42',
      generation: 7,
    },
    {
      name: 'a "sub" claim',
      given: { token: jwt({ sub: 'abc', id: 'other' }) },
      identity: 'user_abc',
      generation: 7,
    },
    {
      name: 'a numeric "user_id" claim',
      given: { token: jwt({ user_id: 9 }) },
      identity: 'user_9',
      generation: 7,
    },
    {
      name: 'a blank "sub" claim',
      given: { token: jwt({ sub: '  ', id: 'later' }) },
      identity: `authenticated_${stableHash(jwt({ sub: '  ', id: 'later' }))}`,
      generation: 7,
    },
    {
      name: 'an opaque token',
      given: { token: opaque },
      identity: `authenticated_${stableHash(opaque)}`,
      generation: 7,
    },
  ])('names the reader for $name', ({ given, identity, generation }) => {
    const scope = createHomeScope(prefs(given));
    expect(scope.identity).toBe(identity);
    // Guests have no session, so their generation is null; the others carry the 7 from the
    // snapshot.
    expect(scope.generation).toBe(generation);
    expect(scope.language).toBe('ar');
    expect(scope.identity).not.toContain(opaque);
  });
});

describe('stableHash', () => {
  it('is 32-bit FNV-1a in hexadecimal without leading zeros', () => {
    // With no characters the loop never runs, so the start value itself comes out.
    expect(stableHash('')).toBe('811c9dc5');
    // One round: 0x811c9dc5 xor 0x61 is 0x811c9da4, and times the prime, cut to 32 bits, that is
    // e40c292c.
    expect(stableHash('a')).toBe('e40c292c');
    expect(stableHash('foobar')).toBe('bf9cf968');
  });

  it('always gives at most eight hexadecimal digits', () => {
    // Small values give fewer than eight digits because nothing pads them.
    fc.assert(fc.property(fc.string(), (text) => /^[0-9a-f]{1,8}$/.test(stableHash(text))));
  });
});
