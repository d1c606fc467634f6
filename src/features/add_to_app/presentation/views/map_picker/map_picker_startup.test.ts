/*
 * Checks the pure rules that decide how the picker opens, with no screen, map or location service.
 * The tables cover the order of preference between initial point, camera, device and overview,
 * then the narrow match on the reference point, and last the 50 km limit around a city. Edge rows
 * sit close to either side of a limit, so a changed comparison or tolerance shows up as a failing
 * row.
 */
import { describe, expect, it } from 'vitest';
import { AppLocation, AppLocationSource } from '../../../../../app/location_manager/app_location';
import { JourneyCityOptionEntity } from '../../../../explore/domain/entities/journey_filter_options_entity';
import {
  isWithinSupportedJourneyCityCoverage,
  MapPickerStartupDecision,
  resolveMapPickerStartup,
  shouldUseDiscoveryLocationFlow,
  type MapCoordinatePair,
} from './map_picker_startup';

const none: MapCoordinatePair = { latitude: null, longitude: null };
const pair = (latitude: number | null, longitude: number | null) => ({ latitude, longitude });
/**
 * Near the reference point but not it: the latitude is 0.0036 degrees off, far beyond the
 * tolerance of 0.000001.
 */
const AMMAR = pair(33.5102, 36.3067);
const HOMS = pair(34.7324, 36.7137);

describe('resolveMapPickerStartup', () => {
  // The columns are name, camera, initial, fallback and expected. The camera comes before the
  // initial point, as in the function's own parameters.
  it.each<[string, MapCoordinatePair, MapCoordinatePair, boolean, unknown[]]>([
    ['(0, 0) is a point', none, pair(0, 0), false, ['selectedPoint', 0, 0, 15]],
    [
      'an initial point wins over the camera',
      HOMS,
      AMMAR,
      true,
      ['selectedPoint', 33.5102, 36.3067, 15],
    ],
    ['the bounds are points', none, pair(-90, 180), false, ['selectedPoint', -90, 180, 15]],
    [
      'one initial coordinate opens the camera',
      HOMS,
      pair(33.5, null),
      false,
      ['cameraOnly', 34.7324, 36.7137, 12],
    ],
    [
      'a latitude of 91 opens the camera',
      HOMS,
      pair(91, 36.3),
      true,
      ['cameraOnly', 34.7324, 36.7137, 12],
    ],
    [
      'a longitude that is not finite is no point',
      none,
      pair(33.5, Number.NaN),
      false,
      ['syriaOverview', 35, 38, 6.2],
    ],
    [
      'an infinite camera is no camera',
      pair(Infinity, 36),
      none,
      true,
      ['deviceFallback', 35, 38, 15],
    ],
    ['no pairs, fallback on: the device', none, none, true, ['deviceFallback', 35, 38, 15]],
    ['no pairs, fallback off: all of Syria', none, none, false, ['syriaOverview', 35, 38, 6.2]],
  ])('%s', (_, camera, initial, fallback, expected) => {
    const decision = resolveMapPickerStartup(camera, initial, fallback);
    // The zoom tells the outcomes apart too: 15 for a point, 12 for a camera, 6.2 for the
    // overview. The device row holds 35, 38 at zoom 15, since its coordinates are placeholders
    // until a position arrives.
    expect([decision.mode, decision.latitude, decision.longitude, decision.zoom]).toEqual(expected);
  });

  it('copyWith keeps the mode and the zoom', () => {
    // The controller relies on this when it swaps in the device's position: the zoom of 15 must
    // survive the move.
    const moved = new MapPickerStartupDecision('deviceFallback', 35, 38, 15).copyWith(36.2, 37.1);
    expect(moved).toEqual(new MapPickerStartupDecision('deviceFallback', 36.2, 37.1, 15));
  });
});

describe('shouldUseDiscoveryLocationFlow', () => {
  // The tolerance is a strict less-than on both coordinates. The rows use 9e-7 and 1.1e-6 instead
  // of exactly 1e-6, where floating-point rounding could decide the answer.
  it.each<[string, MapCoordinatePair, boolean, boolean]>([
    ['the reference point with the fallback on', pair(33.5138, 36.2765), true, true],
    ['the reference point with the fallback off', pair(33.5138, 36.2765), false, false],
    ['within a millionth of a degree', pair(33.5138 + 9e-7, 36.2765 - 9e-7), true, true],
    ['a millionth away in latitude', pair(33.5138 + 1.1e-6, 36.2765), true, false],
    ['a millionth away in longitude', pair(33.5138, 36.2765 + 1.1e-6), true, false],
    ['only the latitude', pair(33.5138, null), true, false],
    ['another point', AMMAR, true, false],
    ['no point', none, true, false],
  ])('%s', (_, initial, fallback, expected) => {
    expect(shouldUseDiscoveryLocationFlow(initial, fallback)).toBe(expected);
  });

  it('sends the reference point with the fallback off to the selected point', () => {
    // The same point is an ordinary choice once the fallback is off, so the two functions must
    // agree on who handles it.
    expect(resolveMapPickerStartup(none, pair(33.5138, 36.2765), false).mode).toBe('selectedPoint');
  });
});

describe('isWithinSupportedJourneyCityCoverage', () => {
  const damascus = new JourneyCityOptionEntity('dam', 'Damascus', null, 33.5138, 36.2765);
  // A city may come without coordinates. It must be passed over and not measured.
  const noCentre = new JourneyCityOptionEntity('x', 'Somewhere', null, null, null);
  // Degrees of latitude for a distance due north on a sphere of 6,371 km.
  const north = (km: number) => 33.5138 + ((km * 1000) / 6_371_000) * (180 / Math.PI);
  // The source defaults to the device, so a row that names another source fails for that reason
  // alone.
  const at = (latitude: number, source: AppLocationSource = AppLocationSource.device) =>
    new AppLocation({ latitude, longitude: 36.2765, observedAt: new Date(0), source });

  // Due north the distance is radius times angle: 49.9 km is about 0.4488 degrees, giving latitude
  // 33.9626, and 50.1 km gives about 33.9644. The two rows close in on the limit from both sides.
  it.each<[string, AppLocation, boolean]>([
    ['49.9 km from the centre', at(north(49.9)), true],
    ['50.1 km from the centre', at(north(50.1)), false],
    ['the centre, chosen as a city', at(33.5138, AppLocationSource.manualCity), false],
    ['the centre as the fallback', at(33.5138, AppLocationSource.fallback), false],
    ['a latitude of 91', at(91), false],
  ])('%s', (_, location, expected) => {
    // The city without a centre stands first, so a match also proves that the search goes on past
    // it.
    expect(isWithinSupportedJourneyCityCoverage([noCentre, damascus], location)).toBe(expected);
  });

  it('is false without a city that has a centre', () => {
    // The position is one that the Damascus entry would cover, so the missing centre is what makes
    // the answer false.
    expect(isWithinSupportedJourneyCityCoverage([noCentre], at(33.5138))).toBe(false);
  });
});
