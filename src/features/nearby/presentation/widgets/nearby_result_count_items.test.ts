import { describe, expect, it } from 'vitest';
import { mapCard } from '../../testing/map_cards';
import { MapPlacePartition } from './map_place_partition';
import { nearbyCountLines, type NearbyResultCountsInput } from './nearby_result_count_items';

const mappable = (count: number) =>
  Array.from({ length: count }, (_, i) => mapCard(`m${String(i)}`, 33.51, 36.3 + i / 1000));
const unmappable = (count: number) =>
  Array.from({ length: count }, (_, i) => mapCard(`u${String(i)}`, null, null));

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
  return {
    shown: result.items.map((item) =>
      'areaLabel' in item ? `area ${item.areaLabel}` : `${item.text} ${JSON.stringify(item.args)}`,
    ),
    explains: result.explains,
  };
}

describe('nearbyCountLines', () => {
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
