/*
 * Pins down the wording of the result counts in two forms: the separate lines from
 * `nearbyCountLines` and the single sentence from `nearbyResultsSentence`. Both groups build their
 * input from numbers of places with and without a location, so a row names only what matters to
 * it. The first group compares translation keys and arguments and needs no translations; the
 * second runs the real English and Arabic files to check the plural forms as well.
 */
import i18next from 'i18next';
import { beforeAll, describe, expect, it } from 'vitest';
import arSA from '../../../../../public/assets/translations/ar-SA.json';
import enUS from '../../../../../public/assets/translations/en-US.json';
import { distanceText } from '../../../../app/core/functions/format_distance';
import { mapCard } from '../../testing/map_cards';
import { MapPlacePartition } from './map_place_partition';
import {
  nearbyCountLines,
  nearbyResultsSentence,
  type NearbyResultCountsInput,
} from './nearby_result_count_items';

/**
 * The longitude grows by a thousandth per card (36.3, 36.301, 36.302), so no two places share a
 * point.
 */
const mappable = (count: number) =>
  Array.from({ length: count }, (_, i) => mapCard(`m${String(i)}`, 33.51, 36.3 + i / 1000));
/**
 * No coordinates, so these places are loaded but can't be put on the map. The `u` prefix keeps
 * their ids apart from the mappable ones.
 */
const unmappable = (count: number) =>
  Array.from({ length: count }, (_, i) => mapCard(`u${String(i)}`, null, null));

/**
 * Fills in a quiet default for each field and spreads the row's own fields last, so they win.
 * `places` and `without` are taken out first because they only describe the partition: 4 and 1
 * give five loaded places, four of them on the map.
 */
function lines(input: Partial<NearbyResultCountsInput> & { places: number; without?: number }) {
  const { places, without = 0, ...rest } = input;
  const result = nearbyCountLines({
    partition: MapPlacePartition.from([...mappable(places), ...unmappable(without)]),
    total: null,
    markerCap: null,
    areaLabel: null,
    partial: false,
    detailed: false,
    ...rest,
  });
  // Turns each item into one string, so a row can list its expected lines in order. An item with
  // an area label reads like `area 1 km`, another like `resultsOnMap {"count":5}`. The arguments
  // are compared as JSON text, so the order of their keys matters too.
  return {
    shown: result.items.map((item) =>
      'areaLabel' in item ? `area ${item.areaLabel}` : `${item.text} ${JSON.stringify(item.args)}`,
    ),
    explains: result.explains,
  };
}

describe('nearbyCountLines', () => {
  // A total counts only if it is not below the loaded places: 3 with five loaded is ignored, 5
  // with five is shown alone. With 4 mappable and 1 not, the total 5 differs from the 4 on the
  // map, so both appear. With 25 loaded of 110 the subset line replaces the total. Its `loaded`
  // and `total` are text for display, while `count` stays a number because i18next picks the
  // plural form by it.
  it.each<[string, Parameters<typeof lines>[0], string[], boolean]>([
    [
      'a total below the loaded places is ignored',
      { places: 5, total: 3 },
      ['resultsOnMap {"count":5}'],
      false,
    ],
    [
      'a compact total equal to the mappable',
      { places: 5, total: 5 },
      ['nearbyTotalResults {"count":5}'],
      false,
    ],
    [
      'unmappable places show the on-map count beside the total',
      { places: 4, without: 1, total: 5 },
      ['nearbyTotalResults {"count":5}', 'resultsOnMap {"count":4}'],
      false,
    ],
    [
      'detailed, the places without a location',
      { places: 4, without: 1, total: 5, detailed: true },
      [
        'nearbyTotalResults {"count":5}',
        'resultsOnMap {"count":4}',
        'nearbyLoadedWithoutLocation {"count":1}',
      ],
      false,
    ],
    [
      'a marker cap of 0 is never shown',
      { places: 3, markerCap: 0, detailed: true },
      ['resultsOnMap {"count":3}'],
      false,
    ],
    [
      'a marker cap below the loaded places is never shown',
      { places: 3, markerCap: 2, detailed: true },
      ['resultsOnMap {"count":3}'],
      false,
    ],
    [
      'a marker cap without a total',
      { places: 3, markerCap: 25, detailed: true, areaLabel: '1 km' },
      ['resultsOnMap {"count":3}', 'area 1 km', 'nearbyMapLimitShort {"count":25}'],
      false,
    ],
    [
      'partial and subset, compact: the short subset and no partial hint',
      { places: 25, total: 110, partial: true, areaLabel: '1 km' },
      [
        'nearbySubsetShort {"loaded":"25","total":"110","count":110}',
        'resultsOnMap {"count":25}',
        'area 1 km',
      ],
      false,
    ],
    [
      'partial and subset, detailed: the long subset, the limit and the explanation',
      { places: 25, total: 110, markerCap: 25, partial: true, detailed: true },
      [
        'nearbySubsetResults {"loaded":"25","total":"110","count":110}',
        'resultsOnMap {"count":25}',
        'nearbyMapLimitShort {"count":25}',
      ],
      true,
    ],
    [
      'partial alone, compact: the zoom-in hint',
      { places: 4, partial: true },
      ['resultsOnMap {"count":4}', 'nearbyZoomInForAll {}'],
      false,
    ],
  ])('%s', (_, input, shown, explains) => {
    expect(lines(input)).toEqual({ shown, explains });
  });
});

describe('nearbyResultsSentence', () => {
  // A separate instance, so these tests neither use nor change the global i18next.
  const i18n = i18next.createInstance();
  beforeAll(async () => {
    // Turning off the separators makes i18next read a key as one flat name, even with a dot or
    // colon in it. Escaping is off because the result is compared as plain text, not put into
    // HTML.
    await i18n.init({
      resources: { 'en-US': { translation: enUS }, 'ar-SA': { translation: arSA } },
      lng: 'en-US',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
  });

  // Called from inside the tests and not while the table is built, because the translations are
  // loaded only in `beforeAll`.
  function sentence(
    language: 'en-US' | 'ar-SA',
    input: Partial<NearbyResultCountsInput> & { places: number; without?: number },
  ) {
    const { places, without = 0, ...rest } = input;
    // Bound to one language, so English and Arabic can be asked for in turn without switching the
    // instance. The area label uses the same function, which keeps its unit in the sentence's
    // language.
    const t = i18n.getFixedT(language);
    return nearbyResultsSentence(
      {
        partition: MapPlacePartition.from([...mappable(places), ...unmappable(without)]),
        total: null,
        markerCap: null,
        areaLabel: distanceText(200, 'metersShort', t),
        partial: false,
        ...rest,
      },
      t,
    );
  }

  it.each<[string, Parameters<typeof sentence>[1], string, string]>([
    [
      'a subset, as the issue saw it',
      { places: 25, total: 26 },
      '25 of 26 places within 200\u00a0m, 25 on the map',
      '25 من 26 مكانًا ضمن 200\u00a0م، منها 25 على الخريطة',
    ],
    [
      'a subset of two',
      { places: 1, total: 2 },
      '1 of 2 places within 200\u00a0m, 1 on the map',
      '1 من مكانين ضمن 200\u00a0م، منها واحد على الخريطة',
    ],
    [
      'the whole total on the map',
      { places: 1, total: 1 },
      '1 place within 200\u00a0m',
      'مكان واحد ضمن 200\u00a0م',
    ],
    [
      'a total with some places off the map',
      { places: 2, without: 1, total: 3 },
      '3 places within 200\u00a0m, 2 on the map',
      '3 أماكن ضمن 200\u00a0م، منها اثنان على الخريطة',
    ],
    [
      'no total, partly loaded',
      { places: 11, partial: true },
      '11 on the map within 200\u00a0m — zoom in for all',
      '11 على الخريطة ضمن 200\u00a0م — قرّب لترى الكل',
    ],
    ['no area', { places: 100, total: 100, areaLabel: null }, '100 places', '100 مكان'],
  ])('%s', (_, input, english, arabic) => {
    // Compared as a pair, so one failure shows the result in both languages.
    expect([sentence('en-US', input), sentence('ar-SA', input)]).toEqual([english, arabic]);
  });
});
