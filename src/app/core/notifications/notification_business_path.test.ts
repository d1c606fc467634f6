/*
 * Checks which business portal path a notification's metadata leads to, and then the two parsers
 * that decision relies on. The first table goes through the lookup as a whole, including its order
 * of preference and its fallbacks. The later tables call the parsers directly to pin their limits.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../models/json_value';
import { BusinessBookingRoute } from './business_booking_route';
import { BusinessPolicy } from './business_policy';
import { notificationBusinessPath } from './notification_business_path';

const BOOKING = '66a0c1f2b3d4e5f606000042';
/**
 * Upper-case hex on purpose: the expected paths keep this id's letter case.
 */
const EVENT = '66A0C1F2B3D4E5F605000031';

describe('notificationBusinessPath', () => {
  it.each<[string, JsonMap, string | null]>([
    ['an organisation href, trimmed', { business_href: ' /org/a/b?org=c ' }, '/org/a/b?org=c'],
    [
      'a refused href falls to the path',
      { business_href: '/org/a?x=1', business_path: '/org/a' },
      '/org/a',
    ],
    [
      'a booking path',
      { business_path: ` /bookings/${BOOKING}?tab=all ` },
      `/bookings/${BOOKING}?tab=all`,
    ],
    ['keys inside metadata', { metadata: { business_path: '/org/x' } }, '/org/x'],
    [
      'a route with its tab',
      { cp_route: `/bookings/${BOOKING}?eventId=${EVENT}`, cp_tab: 'expired' },
      `/bookings/${BOOKING}?eventId=${EVENT}&tab=expired`,
    ],
    [
      'a route with an unknown tab',
      { cp_route: `/bookings/${BOOKING}`, cp_tab: 'archived' },
      `/bookings/${BOOKING}`,
    ],
    ['an organisation route', { cp_route: ' /org/y ' }, '/org/y'],
    ['only text counts', { business_href: ['/org/a'], business_path: 5 }, null],
    ['a foreign address', { business_path: 'https://evil.example/org/a' }, null],
    ['nothing', {}, null],
  ])('%s', (_, metadata, expected) => {
    expect(notificationBusinessPath(metadata)).toBe(expected);
  });
});

describe('BusinessPolicy and BusinessBookingRoute', () => {
  // The two organisation readers differ on the query: orgHref accepts ?org=c and orgPath does not.
  // Both take four segments after /org and refuse five, none, or one of 65 characters.
  it.each([
    ['/org/a/b?org=c', '/org/a/b?org=c', null],
    ['/org/a/b/c/d', '/org/a/b/c/d', '/org/a/b/c/d'],
    ['/org/a/b/c/d/e', null, null],
    [`/org/${'x'.repeat(65)}`, null, null],
    ['/org', null, null],
  ])('%s: href %s, path %s', (text, href, path) => {
    expect(BusinessPolicy.orgHref(text)).toBe(href);
    expect(BusinessPolicy.orgPath(text)).toBe(path);
  });

  it.each([
    `/bookings/${BOOKING}?tab=all`,
    `/bookings/${BOOKING}?eventId=${EVENT}&tab=offered`,
    `/bookings/${BOOKING}`,
  ])('gives back the path it parsed: %s', (path) => {
    expect(BusinessBookingRoute.tryParse(path)?.path).toBe(path);
  });

  // An unknown tab inside a path makes the whole path invalid, whereas an unknown cp_tab in the
  // table above is merely left off. An eventId placed after the tab and an id one digit short are
  // refused too.
  it.each([
    `/bookings/${BOOKING}?tab=archived`,
    `/bookings/${BOOKING}?tab=all&eventId=${EVENT}`,
    `/bookings/${BOOKING.slice(1)}`,
  ])('refuses %s', (path) => {
    expect(BusinessBookingRoute.tryParse(path)).toBeNull();
  });
});
