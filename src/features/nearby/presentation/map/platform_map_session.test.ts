/*
 * Drives the map session against a fake map port and a recording host, covering camera requests,
 * the area report and the markers. A helper builds the three together; tests attach the port, push
 * new values through update, and read the calls and markers the port has recorded. Time is faked:
 * the session's clock and the timers move together through advance, while flush lets picture
 * promises settle. Camera requests are counters, so a test asks for a move by raising one, and
 * proves it done by updating again with the same value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import type { MarkerPicture } from '../../../../platform/map/map_port';
import { FakeMapPort } from '../../../../platform/testing/fake_map_port';
import { nearbyZoomToFit } from '../../domain/nearby_geometry';
import { mapCard, offsetKm } from '../../testing/map_cards';
import type { MapPins } from './marker_picture_cache';
import {
  nearbyVisibleArea,
  PlatformMapSession,
  type PlatformMapHost,
  type PlatformMapValues,
} from './platform_map_session';

const MOSQUE = { latitude: 33.5116, longitude: 36.3065 };
const PIN: MarkerPicture = { url: 'blob:pin', size: { width: 34, height: 44 } };
const DOT: MarkerPicture = { url: 'blob:dot', size: { width: 22, height: 22 } };
const PINS: MapPins = { place: PIN, picked: DOT };

// Three places a few metres apart (one cluster up to zoom 15) and one 3 km north.
const near = (i: number) => offsetKm(MOSQUE.latitude, MOSQUE.longitude, 0.002 * i, 0.002 * i);
const far = offsetKm(MOSQUE.latitude, MOSQUE.longitude, 3);
const PLACES = [
  mapCard('a', near(0).latitude, near(0).longitude),
  mapCard('b', near(1).latitude, near(1).longitude),
  mapCard('c', near(2).latitude, near(2).longitude),
  mapCard('far', far.latitude, far.longitude),
];

/**
 * No callback, focus or picked point is set by default, and the overrides are spread last, so a
 * test names only what it needs.
 */
function valuesWith(overrides: Partial<PlatformMapValues> = {}): PlatformMapValues {
  return {
    ...MOSQUE,
    zoom: 14,
    places: PLACES,
    showsUserLocation: false,
    cameraCentreRequest: 0,
    radiusInKm: 1,
    cameraFitRequest: 0,
    onAreaChanged: null,
    focusPlaceId: null,
    focusPlaceRequest: 0,
    onMapTap: null,
    pickedLatitude: null,
    pickedLongitude: null,
    ...overrides,
  };
}

function setUp(initial: Partial<PlatformMapValues> = {}) {
  let now = 0;
  const opened: { place: CategoryDetailsModel[]; cluster: CategoryDetailsModel[][] } = {
    place: [],
    cluster: [],
  };
  const clusterPicture = vi.fn(async (label: string): Promise<MarkerPicture | null> => ({
    url: `blob:cluster-${label}`,
    size: { width: 44, height: 44 },
  }));
  const host: PlatformMapHost = {
    clusterPicture,
    clusterLabel: (count) => `${count} matches`,
    openPlace: (place) => opened.place.push(place),
    // Copied, so the record keeps the list as it was at the moment of the tap.
    openCluster: (places) => opened.cluster.push([...places]),
    coveredEdges: () => ({ top: 120, right: 58, bottom: 160, left: 58 }),
    now: () => now,
  };
  let values = valuesWith(initial);
  const session = new PlatformMapSession(values, host);
  const port = new FakeMapPort({
    center: MOSQUE,
    zoom: values.zoom,
    interactive: true,
    tiles: null,
  });
  // The far place, at about 33.539, lies north of this region; clusterPlaces grows the region by
  // half its height, 0.02, to 33.55, and so still gives it a marker.
  port.region = { north: 33.53, south: 33.49, east: 36.33, west: 36.28 };
  return {
    session,
    port,
    opened,
    clusterPicture,
    advance: (ms: number) => {
      // The clock moves first and in one step, so a timer callback reads the time at the end of
      // the advance, even if it was due earlier.
      now += ms;
      vi.advanceTimersByTime(ms);
    },
    update: (overrides: Partial<PlatformMapValues>) => {
      // Merged into the last values, not the initial ones, so a raised counter stays raised and an
      // empty update stands for a rebuild with nothing new.
      values = { ...values, ...overrides };
      session.update(values);
    },
  };
}

/**
 * Advancing by zero lets pending promise callbacks run without moving the clock, so no report
 * delay passes.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The timers are faked before a test builds its session, so the report delay runs only when the
  // test advances it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the camera counters', () => {
  it('centres on a new centre request, fitting the radius into the map, and drops a fit raised with it', () => {
    const { session, port, update } = setUp();
    session.attach(port);
    // The expected zoom uses 0.5 km, the radius that arrives with the request, not the 1 km the
    // session was created with.
    update({ cameraCentreRequest: 1, cameraFitRequest: 1, radiusInKm: 0.5 });
    expect(port.calls).toEqual([
      {
        kind: 'animateTo',
        point: MOSQUE,
        zoom: nearbyZoomToFit(port.mapSize, 0.5, MOSQUE.latitude),
      },
    ]);
    // The same counters again must neither repeat the move nor bring back the fit that was
    // dropped.
    update({});
    expect(port.calls).toHaveLength(1);
  });

  it('keeps a centre request that came before the map until the map exists', () => {
    const { session, port, update } = setUp({ cameraCentreRequest: 4 });
    // Only the step from 4 to 5 counts as a request; the 4 present at creation would move nothing
    // by itself.
    update({ cameraCentreRequest: 5 });
    session.attach(port);
    expect(port.calls.map((call) => call.kind)).toEqual(['animateTo']);
  });

  it('keeps a fit raised before the map until the map exists', () => {
    const { session, port, update } = setUp({ places: PLACES });
    update({ cameraFitRequest: 1 });
    expect(port.calls).toEqual([]);
    session.attach(port);
    expect(port.calls.map((call) => call.kind)).toEqual(['setCoveredEdges', 'fitBounds']);
    update({});
    expect(port.calls).toHaveLength(2);
  });

  it('takes the counters present at creation as done', () => {
    const { session, port } = setUp({ cameraCentreRequest: 3, cameraFitRequest: 2 });
    session.attach(port);
    expect(port.calls).toEqual([]);
  });

  it('fits the mappable places only, clear of the views over the map and of the markers', () => {
    // Latitude 95 is outside the valid range, so this place must not stretch the bounds fitted
    // below.
    const broken = mapCard('broken', 95, 36.3);
    const { session, port, update } = setUp();
    session.attach(port);
    update({ places: [...PLACES, broken], cameraFitRequest: 1 });
    // The north-east corner joins two places: the latitude of the far one and the longitude of the
    // third near one, since the far one lies due north of the first.
    expect(port.calls).toEqual([
      { kind: 'setCoveredEdges', edges: { top: 120, right: 58, bottom: 160, left: 58 } },
      {
        kind: 'fitBounds',
        southWest: { latitude: near(0).latitude, longitude: near(0).longitude },
        northEast: { latitude: far.latitude, longitude: near(2).longitude },
        inset: { top: 54, right: 32, bottom: 13, left: 32 },
      },
    ]);
  });

  it('moves nothing for a fit without mappable places, nor later when places come', () => {
    const { session, port, update } = setUp({ places: [mapCard('x', null, null)] });
    session.attach(port);
    update({ cameraFitRequest: 1 });
    // The counter is unchanged here, so the earlier request must already be used up although it
    // moved nothing.
    update({ places: PLACES });
    expect(port.calls).toEqual([]);
  });

  it('zooms to a focused place at 17 once per request value', () => {
    const { session, port, update } = setUp();
    session.attach(port);
    update({ focusPlaceId: 'far', focusPlaceRequest: 1 });
    // A new array with the same request value must not zoom again, or the map would jump back
    // whenever the places reload.
    update({ places: [...PLACES] });
    expect(port.calls).toEqual([{ kind: 'animateTo', point: far, zoom: 17 }]);
  });

  it('consumes a focus request for a place that is not loaded, so it never fires later', () => {
    const { session, port, update } = setUp();
    session.attach(port);
    update({ focusPlaceId: 'elsewhere', focusPlaceRequest: 1 });
    update({ places: [...PLACES, mapCard('elsewhere', 33.52, 36.31)] });
    expect(port.calls).toEqual([]);
  });
});

describe('the area report', () => {
  const reporter = () => {
    const reports: { radius: number; programmatic: boolean }[] = [];
    const onAreaChanged = vi.fn(
      async (_lat: number, _lng: number, radius: number, options: { programmatic: boolean }) => {
        reports.push({ radius, programmatic: options.programmatic });
      },
    );
    return { reports, onAreaChanged };
  };

  it('reports once for rests within 450 ms of each other, with the centre and corner distance', () => {
    const { reports, onAreaChanged } = reporter();
    const { session, port, advance } = setUp({ onAreaChanged });
    session.attach(port);
    port.fire('moveend');
    advance(300);
    port.fire('movestart');
    port.fire('moveend');
    // The first rest alone would have reported at 450 ms. The clock now stands at 749, so silence
    // here shows that the wait began again at 300 and ends at 750.
    advance(449);
    expect(onAreaChanged).not.toHaveBeenCalled();
    advance(1);
    // The arguments are the north, south, east and west edges of the region the fake port was
    // given.
    const area = nearbyVisibleArea(33.53, 33.49, 36.33, 36.28);
    expect(onAreaChanged).toHaveBeenCalledOnce();
    expect(onAreaChanged.mock.calls[0]!.slice(0, 3)).toEqual([
      area.latitude,
      area.longitude,
      area.radiusInKm,
    ]);
    expect(reports).toEqual([{ radius: area.radiusInKm, programmatic: false }]);
  });

  // The fit happens at 0 and the report comes 450 ms after the rest. Waiting 2000 puts it at 2450,
  // inside the 3 s window; waiting 2550 puts it at exactly 3000, which no longer counts.
  it.each([
    { name: 'within 3 s of a fit, untouched', touch: false, waitMs: 2000, programmatic: true },
    { name: 'after a pointer went down', touch: true, waitMs: 0, programmatic: false },
    { name: '3 s after the fit', touch: false, waitMs: 2550, programmatic: false },
  ])(
    'counts the report $name as programmatic: $programmatic',
    ({ touch, waitMs, programmatic }) => {
      const { reports, onAreaChanged } = reporter();
      const { session, port, advance, update } = setUp({ onAreaChanged });
      session.attach(port);
      update({ cameraFitRequest: 1 });
      advance(waitMs);
      if (touch) port.fire('pointerdown');
      port.fire('moveend');
      advance(450);
      // Only the first report after the own move may count as programmatic.
      port.fire('moveend');
      // In the first case this second report comes at 2900, still within 3 s of the fit, so it is
      // the earlier report that used up the mark and not the time.
      advance(450);
      expect(reports.map((report) => report.programmatic)).toEqual([programmatic, false]);
    },
  );

  it('counts a centre request and a cluster tap as the user’s', async () => {
    const { reports, onAreaChanged } = reporter();
    const { session, port, advance, update } = setUp({ onAreaChanged });
    session.attach(port);
    session.setPins(PINS);
    // The cluster's picture arrives through a promise, so its marker can be found and tapped only
    // after this.
    await flush();
    update({ cameraCentreRequest: 1 });
    port.fire('moveend');
    advance(450);
    port.tapMarker(port.markers.find((marker) => marker.testId === 'nearby-map-cluster')!.id);
    port.fire('moveend');
    advance(450);
    expect(reports.map((report) => report.programmatic)).toEqual([false, false]);
  });

  it('swallows a failing report and reports again on the next rest', async () => {
    const onAreaChanged = vi
      .fn<NonNullable<PlatformMapValues['onAreaChanged']>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    const { session, port, advance } = setUp({ onAreaChanged });
    session.attach(port);
    port.fire('moveend');
    advance(450);
    // Lets the rejection reach its handler before the next rest; one left unhandled would fail the
    // test run.
    await flush();
    port.fire('moveend');
    advance(450);
    expect(onAreaChanged).toHaveBeenCalledTimes(2);
  });

  it('reports nothing once disposed', () => {
    const { onAreaChanged } = reporter();
    const { session, port, advance } = setUp({ onAreaChanged });
    session.attach(port);
    port.fire('moveend');
    session.dispose();
    // Well past the 450 ms delay, so a timer that outlived dispose would have fired by now.
    advance(1000);
    expect(onAreaChanged).not.toHaveBeenCalled();
  });
});

describe('markers', () => {
  it('shows nothing until the pins are drawn, then clusters, places and the chosen point beneath', async () => {
    const { session, port } = setUp({
      pickedLatitude: near(0).latitude,
      pickedLongitude: near(0).longitude,
      places: [...PLACES, mapCard('nowhere', null, null)],
    });
    session.attach(port);
    // With pending work run off first, a count of zero means the session is waiting for the pins
    // and is not merely slow.
    await flush();
    expect(port.markerUpdates).toBe(0);
    session.setPins(PINS);
    await flush();
    // A cluster's id holds its computed mean point, so it is reduced to a fixed word before
    // comparing. The pin's anchor of 41 / 44 puts the tip, drawn at height 41 of 44, on the place,
    // while the dot is centred on its point.
    expect(
      port.markers.map(({ id, picture, anchor, zIndex, pane, label }) => ({
        id: id.startsWith('cluster_') ? 'cluster' : id,
        url: picture.url,
        anchor,
        zIndex,
        pane,
        label,
      })),
    ).toEqual([
      {
        id: 'cluster',
        url: 'blob:cluster-3',
        anchor: { x: 0.5, y: 1 },
        // Above the pins by its count.
        zIndex: 3,
        pane: 'markers',
        label: '3 matches',
      },
      {
        id: 'far',
        url: 'blob:pin',
        anchor: { x: 0.5, y: 41 / 44 },
        zIndex: 0,
        pane: 'markers',
        label: 'far',
      },
      {
        id: 'nearby-picked-point',
        url: 'blob:dot',
        anchor: { x: 0.5, y: 0.5 },
        zIndex: -1,
        pane: 'picked',
        label: '',
      },
    ]);
    // The chosen point takes no taps of its own.
    expect(port.markers.at(-1)!.onTap).toBeNull();
  });

  it('zooms one level into a tapped cluster of 3 at zoom 12 and lists its places', async () => {
    const { session, port, opened } = setUp();
    // Differs from the 14 in the values on purpose: the step to 13 must start from the zoom the
    // map is at.
    port.currentZoom = 12;
    session.attach(port);
    session.setPins(PINS);
    await flush();
    const cluster = port.markers.find((marker) => marker.testId === 'nearby-map-cluster')!;
    port.tapMarker(cluster.id);
    expect(port.calls).toEqual([{ kind: 'animateTo', point: cluster.position, zoom: 13 }]);
    // The marker sits at the mean of the three places, which is the middle one; the sum and
    // division in floating point call for a close match instead of an exact one.
    expect(cluster.position.latitude).toBeCloseTo(near(1).latitude, 12);
    expect(opened.cluster.map((places) => places.map((place) => place.id))).toEqual([
      ['a', 'b', 'c'],
    ]);
  });

  it('keys a place without an id by its point and name, and opens it on a tap', async () => {
    const stall = mapCard('', far.latitude, far.longitude, 'Bab Touma stall');
    const { session, port, opened } = setUp({ places: [stall] });
    session.attach(port);
    session.setPins(PINS);
    await flush();
    // A single place gives a single marker, so the first is the one to tap.
    const [marker] = port.markers;
    expect(marker!.id).toBe(`at:${far.latitude},${far.longitude}:Bab Touma stall`);
    port.tapMarker(marker!.id);
    expect(opened.place).toEqual([stall]);
  });

  it('draws a failed picture as the app fallback, and without one as the brand disc', async () => {
    const { session, port, clusterPicture } = setUp();
    clusterPicture.mockResolvedValue(null);
    session.attach(port);
    session.setPins({ place: null, picked: DOT });
    await flush();
    expect(port.markers.map((marker) => marker.picture.url)).toEqual([null, null]);
    const fallback: MarkerPicture = { url: 'blob:fallback', size: { width: 40, height: 40 } };
    // Nothing else is updated here, so the fallback's arrival must redraw the markers by itself.
    session.setFallback(fallback);
    await flush();
    expect(port.markers.map((marker) => marker.picture)).toEqual([fallback, fallback]);
    // Both markers now centre the fallback on their point, unlike the drawn pin, which stands on
    // its tip, and the drawn disc, which stands on its lower edge.
    expect(port.markers.map((marker) => marker.anchor)).toEqual([
      { x: 0.5, y: 0.5 },
      { x: 0.5, y: 0.5 },
    ]);
  });

  it('redraws markers for new place objects but not for a rebuild with the same ones', async () => {
    const { session, port, update } = setUp();
    session.attach(port);
    session.setPins(PINS);
    await flush();
    const before = port.markerUpdates;
    // This makes a new values object that still holds the same places array, so the update count
    // must stay as it was.
    update({ zoom: 14 });
    await flush();
    expect(port.markerUpdates).toBe(before);
    // The slice leaves only the far place, so the cluster's marker has to go as well.
    update({ places: PLACES.slice(3) });
    await flush();
    expect(port.markers.map((marker) => marker.id)).toEqual(['far']);
  });

  it('changes nothing with work that ends after dispose', async () => {
    const { session, port, clusterPicture } = setUp();
    let finish: (picture: MarkerPicture | null) => void = () => undefined;
    // The promise's executor runs right here, so finish is ready before the session asks for a
    // picture.
    clusterPicture.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    session.attach(port);
    session.setPins(PINS);
    session.dispose();
    // The picture settles only after dispose, and the flush gives any leftover step the chance to
    // touch the port before the count is checked.
    finish(null);
    await flush();
    expect(port.markerUpdates).toBe(0);
  });
});
