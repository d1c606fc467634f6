/*
 * Pins which app paths routeFromPath turns into a route and which come back as null. Two tables
 * run path by path, checking either the route name or the null; separate cases then look at the
 * arguments of the place page and of the organizations directory. A last property test feeds in
 * generated text to show that odd input ends in a route or null and not in an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { routeFromPath } from './route_from_path';

const HEX = '0123456789abcdef01234567';
/**
 * Both ids have 24 hex digits, the length the place path demands; the capitals here exercise the
 * case-insensitive match.
 */
const OTHER_HEX = 'ABCDEF0123456789abcdef01';

describe('routeFromPath', () => {
  // The path with an empty middle segment splits into '', 'item', '' and the id. That is still
  // four segments, so an empty subCategoryId builds.
  it.each([
    ['/', 'SplashRoute'],
    ['/login-route', 'LoginRoute'],
    ['/navigation-controller-route', 'NavigationControllerRoute'],
    ['/category-details-route', 'CategoryDetailsRoute'],
    [`/item/${HEX}/${OTHER_HEX}`, 'CategoryItemDetialsRoute'],
    [`/item//${HEX}`, 'CategoryItemDetialsRoute'],
    ['/login-route?withBackButton=false#top', 'LoginRoute'],
  ])('%s gives %s', (path, name) => {
    expect(routeFromPath(path)?.name).toBe(name);
  });

  // The encoded slash is decoded only after the split, so that path keeps four segments and fails
  // on the id pattern instead.
  it.each([
    ['an entry with required arguments', '/chain-route'],
    ['an entry with required arguments', '/profile-static-route'],
    ['an entry without a screen', '/events-section-list-route'],
    ['an entry without a screen', '/offers-section-list-route'],
    ['ids that are not object ids', '/item/abc/def'],
    ['a place path without an item', `/item/${HEX}`],
    ['a place path with a segment too many', `/item/${HEX}/${HEX}/x`],
    ['an encoded climb out of the segment', `/item/..%2Fauth/${HEX}`],
    ['a malformed escape', `/item/%E0%A4%A/${HEX}`],
    ['an unknown path', '/admin'],
    ['a path with a trailing slash', '/login-route/'],
    ['a text that is no path', 'login-route'],
    ['a full address', 'https://korvel.example/login-route'],
    ['the pattern itself', '/item/:subCategoryId/:itemId'],
  ])('gives null for %s (%s)', (_, path) => {
    expect(routeFromPath(path)).toBeNull();
  });

  it('opens a place page without resuming a claim and without names', () => {
    const route = routeFromPath(`/item/${HEX}/${OTHER_HEX}`);
    expect(route?.args).toMatchObject({
      subCategoryId: HEX,
      itemId: OTHER_HEX,
      resumeClaim: false,
      subName: null,
      catName: null,
    });
  });

  it('carries the city of the organizations directory, and none without one', () => {
    expect(routeFromPath('/organizations-list-route?city=dam')?.args).toMatchObject({
      city: 'dam',
    });
    expect(routeFromPath('/organizations-list-route')?.args).toMatchObject({ city: null });
  });

  it('never throws, whatever the text', () => {
    // Known pieces are mixed in because purely random strings would rarely reach the place branch
    // or a failing decode.
    const segment = fc.oneof(fc.string(), fc.constantFrom('item', HEX, '%', '%2F', '..', ''));
    const path = fc.oneof(
      fc.string(),
      fc.array(segment, { maxLength: 5 }).map((parts) => `/${parts.join('/')}`),
    );
    fc.assert(
      fc.property(path, (text) => {
        const route = routeFromPath(text);
        expect(route === null || typeof route.name === 'string').toBe(true);
      }),
    );
  });
});
