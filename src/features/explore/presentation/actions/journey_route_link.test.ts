/*
 * Checks how the stops of an outing become a maps directions link, from the text of one coordinate
 * pair up to the launch. Fixture stops with full and partial coordinates go in, and fakes record
 * what was opened or shown.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkLauncher } from '../../../../platform/testing/fake_link_launcher';
import { FakeToaster } from '../../../../platform/testing/fake_toaster';
import { stopWith } from '../../testing/journey_stop_fixtures';
import { buildJourneyMapsRouteUri, journeyPointText, openJourneyRoute } from './journey_route_link';

/**
 * The number shows up in the latitude, so stop 12 is written 33.12,36.3 and the order of stops can
 * be read from the link.
 */
const located = (n: number) =>
  stopWith('place', { location: { latitude: 33 + n / 100, longitude: 36.3 } });
/**
 * One missing coordinate is enough for the route to leave this stop out.
 */
const unlocated = stopWith('event', { location: { latitude: 33.5, longitude: null } });

describe('the outing route link', () => {
  it('keeps the first nine waypoints and ends at the last stop', () => {
    const stops = Array.from({ length: 12 }, (_, at) => located(at + 1));
    const link = buildJourneyMapsRouteUri(stops, 33.5, 36.25);
    expect(link?.origin + (link?.pathname ?? '')).toBe('https://www.google.com/maps/dir/');
    expect([...(link?.searchParams.keys() ?? [])]).toEqual([
      'api',
      'origin',
      'destination',
      'waypoints',
      'travelmode',
    ]);
    expect(link?.searchParams.get('origin')).toBe('33.5,36.25');
    // With a known origin all twelve stops are points: the twelfth is the destination, eleven
    // remain as waypoints, and the cut to nine drops stops 10 and 11.
    expect(link?.searchParams.get('destination')).toBe('33.12,36.3');
    expect(link?.searchParams.get('waypoints')?.split('|')).toEqual(
      Array.from({ length: 9 }, (_, at) => `${33 + (at + 1) / 100},36.3`),
    );
    expect(link?.searchParams.get('travelmode')).toBe('driving');
  });

  it('needs two located stops without an origin, one with it', () => {
    // The single located stop becomes the start, which leaves no point to travel to.
    expect(buildJourneyMapsRouteUri([located(1), unlocated], null, null)).toBeNull();
    const link = buildJourneyMapsRouteUri([unlocated, located(1)], 33, 36);
    expect(link?.search).toBe(
      '?api=1&origin=33.0%2C36.0&destination=33.01%2C36.3&travelmode=driving',
    );
  });

  it('starts at the first located stop when the origin is not known', () => {
    // A latitude without a longitude does not count as an origin, so stop 1 is the start and stop
    // 2 the destination, with nothing between them.
    const link = buildJourneyMapsRouteUri([unlocated, located(1), located(2)], 33.5, null);
    expect(link?.searchParams.get('origin')).toBe('33.01,36.3');
    expect(link?.searchParams.get('destination')).toBe('33.02,36.3');
    expect(link?.searchParams.has('waypoints')).toBe(false);
  });

  it.each([
    [33, 36, '33.0,36.0'],
    [33.51, 36.3, '33.51,36.3'],
    [-0.5, 100.125, '-0.5,100.125'],
  ])('writes %d, %d as %s', (latitude, longitude, text) => {
    expect(journeyPointText(latitude, longitude)).toBe(text);
  });

  it('opens the link through the launcher and does nothing without one', async () => {
    const launcher = new FakeLinkLauncher();
    const toaster = new FakeToaster();
    // One located stop and no origin give no link, so the launcher records just the second call.
    await openJourneyRoute([located(1)], null, null, { launcher, toaster });
    await openJourneyRoute([located(1), located(2)], null, null, { launcher, toaster });
    expect(launcher.opened).toEqual([
      'https://www.google.com/maps/dir/?api=1&origin=33.01%2C36.3&destination=33.02%2C36.3&travelmode=driving',
    ]);
    expect(toaster.messages).toEqual([]);
  });
});
