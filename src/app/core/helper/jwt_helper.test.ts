import { describe, expect, it } from 'vitest';
import { FakeClock } from '../time/fake_clock';
import { JwtHelper } from './jwt_helper';

const now = Date.UTC(2026, 0, 1, 9, 0, 0);
const clock = new FakeClock(now);
const nowSeconds = now / 1000;

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function token(payload: unknown, { raw = false } = {}): string {
  const body = raw ? String(payload) : base64Url(JSON.stringify(payload));
  return `${base64Url('{"alg":"HS256"}')}.${body}.signature`;
}

describe('JwtHelper.decodePayload', () => {
  it('reads the JSON object of the middle part, with or without padding, in UTF-8', () => {
    const claims = { sub: 'user-1', name: 'سارة', n: 1 };
    expect(JwtHelper.decodePayload(token(claims))).toEqual(claims);
    const padded = `${Buffer.from(JSON.stringify(claims)).toString('base64')}`;
    expect(JwtHelper.decodePayload(token(padded, { raw: true }))).toEqual(claims);
  });

  it.each([
    ['four parts', `${token({ a: 1 })}.extra`],
    ['two parts', base64Url('{}') + '.' + base64Url('{"a":1}')],
    ['an array payload', token([1, 2])],
    ['a text payload', token('claims')],
    ['a null payload', token(null)],
    ['no JSON', token(base64Url('not json'), { raw: true })],
    ['bad Base64', token('ab$cd', { raw: true })],
    ['an impossible length', token('abcde', { raw: true })],
    ['bad UTF-8', token(Buffer.from([0x7b, 0xff, 0x7d]).toString('base64url'), { raw: true })],
    ['an empty middle part', token('', { raw: true })],
    ['an empty token', ''],
  ])('gives none for %s', (_case, text) => {
    expect(JwtHelper.decodePayload(text)).toBeNull();
  });
});

describe('JwtHelper expiry', () => {
  it.each([
    ['a whole number', nowSeconds + 3600, now + 3_600_000],
    ['the text of a number', String(nowSeconds + 60), now + 60_000],
    ['a fraction', 1.5, null],
    ['a text with a fraction', '1.5', null],
    ['a text with letters', '17e8', null],
    ['true', true, null],
    ['no exp', undefined, null],
    ['beyond the range of dates', 9e15, null],
  ])('%s', (_case, exp, expiry) => {
    const t = token({ exp });
    expect(JwtHelper.getExpiry(t)?.getTime() ?? null).toBe(expiry);
    if (expiry === null) {
      expect(JwtHelper.isExpired(t, clock)).toBe(true);
      expect(JwtHelper.isValid(t, clock)).toBe(false);
    }
  });

  it.each([
    [-60, true],
    [5, true],
    [10, false],
    [15, false],
    [3600, false],
  ])('a token that expires in %d s is expired: %s', (inSeconds, expired) => {
    const t = token({ exp: nowSeconds + inSeconds });
    expect(JwtHelper.isExpired(t, clock)).toBe(expired);
    expect(JwtHelper.isValid(t, clock)).toBe(!expired);
  });

  it('counts the margin from the expiry to the millisecond', () => {
    const t = token({ exp: nowSeconds + 10 });
    const late = new FakeClock(now + 1);
    expect(JwtHelper.isExpired(t, late)).toBe(true);
  });

  it('never finds an empty or malformed token valid', () => {
    expect(JwtHelper.isValid('', clock)).toBe(false);
    expect(JwtHelper.isValid('a.b', clock)).toBe(false);
  });
});
