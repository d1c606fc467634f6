/*
 * Times one marker refresh of a map session against a fake map port, so neither a real map nor
 * picture drawing is in the figure. The session is built, attached and given its pins once,
 * outside the timed body, and the iterations then refresh the same 400 places.
 */
import { bench, describe } from 'vitest';
import { FakeMapPort } from '../../../../platform/testing/fake_map_port';
import { mapCard, offsetKm } from '../../testing/map_cards';
import { evenEdges, type MarkerPicture } from '../../../../platform/map/map_port';
import { PlatformMapSession, type PlatformMapValues } from './platform_map_session';

// Budget: the marker update on a camera rest over 400 places with a warm cache at most 16 ms.

const MOSQUE = { latitude: 33.5116, longitude: 36.3065 };
const PIN: MarkerPicture = { url: 'blob:pin', size: { width: 34, height: 44 } };

// 400 places on a grid 50 m apart around the old city.
const places = Array.from({ length: 400 }, (_, i) => {
  // Rows and columns run from -0.5 to 0.45 km in steps of 0.05, so place 0 is offset by (-0.5,
  // -0.5) and place 399 by (0.45, 0.45).
  const at = offsetKm(
    MOSQUE.latitude,
    MOSQUE.longitude,
    (Math.floor(i / 20) - 10) * 0.05,
    ((i % 20) - 10) * 0.05,
  );
  return mapCard(`p${i}`, at.latitude, at.longitude);
});

const values: PlatformMapValues = {
  ...MOSQUE,
  zoom: 15,
  places,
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
};

// A warm cache: every label's picture is already drawn.
const drawn = new Map<string, Promise<MarkerPicture | null>>();
const session = new PlatformMapSession(values, {
  clusterPicture: (label) => {
    // The first ask for a label makes its picture, and later asks get the same settled promise.
    let picture = drawn.get(label);
    if (picture === undefined) {
      picture = Promise.resolve({ url: `blob:${label}`, size: { width: 44, height: 44 } });
      drawn.set(label, picture);
    }
    return picture;
  },
  clusterLabel: (count) => `${count} matches`,
  openPlace: () => undefined,
  openCluster: () => undefined,
  coveredEdges: () => evenEdges(0),
  now: () => performance.now(),
});
const port = new FakeMapPort({ center: MOSQUE, zoom: 15, interactive: true, tiles: null });
port.region = { north: 33.5206, south: 33.5026, east: 36.3173, west: 36.2957 };
session.attach(port);
// Markers wait for the pins, so these must be set before a refresh is timed.
session.setPins({ place: PIN, picked: null });

describe('PlatformMapSession', () => {
  bench('marker update on a rest, 400 places, warm cache', async () => {
    await session.refreshMarkers();
  });
});
