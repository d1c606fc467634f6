/*
 * Checks the portal address rules against literal addresses, mostly through one policy built over
 * a fixed origin. Address checks take parsed URLs, while navigation takes raw text because parsing
 * would hide some of what it must refuse. The page and entry cases go the other way, from a
 * language and a path or entry to a full address. The last group leaves the fixed origin and
 * covers how a build value becomes an origin.
 */
import { describe, expect, it } from 'vitest';
import { BusinessAuthEntry } from '../../../app/core/navigation/business_entry';
import { BusinessPolicy, businessPolicyOver } from './business_policy';
import { portalOriginFor } from './business_portal_origin';

/**
 * The origin names no port, so the policy compares against the scheme's default, 443.
 */
const P = businessPolicyOver('https://biz.korvel.example');
const url = (text: string) => new URL(text);

describe('which addresses belong to the portal', () => {
  // The comparison is exact on scheme, host and port. URL parsing drops :443 from an https address
  // and the policy fills the default back in on both sides, so the first row matches while 8443
  // does not. A host that merely begins with the portal's name is a different host.
  it.each([
    ['https://biz.korvel.example:443/en', true],
    ['https://biz.korvel.example/en?x=1#top', true],
    ['http://biz.korvel.example/en', false],
    ['https://biz.korvel.example:8443/en', false],
    ['https://owner@biz.korvel.example/en', false],
    ['https://biz.korvel.example.evil.example/en', false],
  ])('%s internal: %s', (text, internal) => {
    expect(P.isInternal(url(text))).toBe(internal);
  });

  it('a build without a portal owns no address and opens no page', () => {
    // Empty text does not parse as an origin, so ownership is refused outright. Pages become
    // relative text such as /en/org/x, which cannot be parsed without a base and gives null.
    const none = businessPolicyOver('');
    expect(none.isInternal(url('https://biz.korvel.example/en'))).toBe(false);
    expect(none.page('en', '/org/x')).toBeNull();
    expect(none.entry('en', BusinessAuthEntry.login)).toBeNull();
  });
});

describe('what the web view does with an address', () => {
  // The trailing space and the encoded line feed survive only in the raw text or as escapes, so
  // these rows fail if the check moves to the parsed host and port alone. User info blocks even
  // the portal's own host. A tel address needs a number and must not carry the // form.
  it.each([
    ['https://biz.korvel.example/en/dashboard', 'internal'],
    ['https://owner@biz.korvel.example/en', 'blocked'],
    ['https://biz.korvel.example/en ', 'blocked'],
    ['https://biz.korvel.example/en?q=a%0Ab', 'blocked'],
    ['https://biz.korvel.example/en%7F', 'blocked'],
    ['https://biz.korvel.example/en%7f', 'blocked'],
    ['https://www.syriatourism.example/', 'external'],
    ['https://www.syriatourism.example:443/', 'external'],
    ['https://www.syriatourism.example:8443/', 'blocked'],
    ['http://www.syriatourism.example/', 'blocked'],
    ['tel:+963112223344', 'external'],
    ['mailto:info@korvel.example', 'external'],
    ['tel:', 'blocked'],
    ['tel://+963112223344', 'blocked'],
    ['javascript:alert(1)', 'blocked'],
    ['data:text/html,hi', 'blocked'],
    ['intent://scan#Intent;end', 'blocked'],
    ['/en/login', 'blocked'],
  ])('%s is %s', (text, navigation) => {
    expect(P.navigation(text)).toBe(navigation);
  });
});

describe('portal pages', () => {
  // A language code starting with en in any case gives en, and other codes give ar, so fr opens an
  // Arabic page. Spaces around a path are trimmed, and a path that already carries a language is
  // refused.
  it.each([
    ['EN-us', '/org/x', 'https://biz.korvel.example/en/org/x'],
    ['fr', '/org/x', 'https://biz.korvel.example/ar/org/x'],
    ['ar', ' /org/a/b?org=c ', 'https://biz.korvel.example/ar/org/a/b?org=c'],
    [
      'en',
      '/bookings/66a0c1f2b3d4e5f6a7b8c9d0?tab=all',
      'https://biz.korvel.example/en/bookings/66a0c1f2b3d4e5f6a7b8c9d0?tab=all',
    ],
    ['en', '/en/dashboard', null],
    ['en', '/org/a/b/c/d/e', null],
    ['en', null, null],
  ])('%s %j opens %s', (language, path, page) => {
    expect(P.page(language, path)?.href ?? null).toBe(page);
  });

  it.each([
    ['en-US', BusinessAuthEntry.login, 'https://biz.korvel.example/en/login'],
    ['ar', BusinessAuthEntry.signup, 'https://biz.korvel.example/ar/signup'],
    ['de', BusinessAuthEntry.forgot, 'https://biz.korvel.example/ar/forgot'],
    ['EN-us', BusinessAuthEntry.signup, 'https://biz.korvel.example/en/signup'],
    ['fr', BusinessAuthEntry.forgot, 'https://biz.korvel.example/ar/forgot'],
  ])('the %s entry %s is %s', (language, entry, page) => {
    expect(P.entry(language, entry)?.href).toBe(page);
  });

  // Empty path segments are dropped, so /ar/login/ still counts as two segments, while /en/login/x
  // has three and fails.
  it.each([
    ['https://biz.korvel.example/en/login', true],
    ['https://biz.korvel.example/ar/login/', true],
    ['https://biz.korvel.example/en/signup', false],
    ['https://biz.korvel.example/en/login/x', false],
    ['https://www.syriatourism.example/en/login', false],
  ])('%s is the sign-in page: %s', (text, signIn) => {
    expect(P.isSignInPage(url(text))).toBe(signIn);
  });

  // A bare language is its home page and has no bar. The root fails because it has no language
  // segment, and /en/login/x because a segment follows the page.
  it.each([
    ['https://biz.korvel.example/ar', true],
    ['https://biz.korvel.example/en/', true],
    ['https://biz.korvel.example/en/login', true],
    ['https://biz.korvel.example/ar/recover', true],
    ['https://biz.korvel.example/', false],
    ['https://biz.korvel.example/en/dashboard', false],
    ['https://biz.korvel.example/fr', false],
    ['https://biz.korvel.example/en/login/x', false],
    ['https://www.syriatourism.example/en', false],
  ])('%s draws no bottom bar: %s', (text, none) => {
    expect(P.hasNoBottomBar(url(text))).toBe(none);
  });
});

describe('the build portal origin', () => {
  it('unit tests run on an HTTPS portal of their own', () => {
    // This value is fixed when the module loads, so it depends on the test setup defining the
    // build constant.
    expect(BusinessPolicy.webOrigin).toBe('https://business.korvel.invalid');
  });

  // Only the exact demo value looks at the app's port: 4311 becomes 4312. An empty port converts
  // to 0 and a missing location to NaN, and both give an empty origin. A full origin comes back
  // unchanged.
  it.each([
    ['http://localhost:', { port: '4311' }, 'http://localhost:4312'],
    ['http://localhost:', { port: '' }, ''],
    ['http://localhost:', undefined, ''],
    ['https://biz.korvel.example', { port: '4311' }, 'https://biz.korvel.example'],
  ])('%s beside %j is %s', (value, app, origin) => {
    expect(portalOriginFor(value, app)).toBe(origin);
  });
});
