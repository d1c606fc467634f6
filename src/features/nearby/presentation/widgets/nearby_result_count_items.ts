import type { TFunction } from 'i18next';
import type { MapPlacePartition } from './map_place_partition';

export interface NearbyResultCountsInput {
  readonly partition: MapPlacePartition;
  readonly total: number | null;
  readonly markerCap: number | null;
  readonly areaLabel: string | null;
  readonly partial: boolean;
  readonly detailed: boolean;
}

/** One text of the counts line: its view key and either a translation with its arguments or the area label. */
export type NearbyCountItem =
  | {
      readonly testId: string;
      readonly text: string;
      readonly args: Readonly<Record<string, string | number>>;
    }
  | { readonly testId: 'nearby-area-label'; readonly areaLabel: string };

export interface NearbyCountLines {
  readonly items: readonly NearbyCountItem[];
  /** The line under the items that says refining shows more. */
  readonly explains: boolean;
}

/**
 * What the counts line says. A total below the loaded places, or a marker cap below 1 or below
 * them, cannot be true of this area and is left out.
 */
export function nearbyCountLines({
  partition,
  total: givenTotal,
  markerCap: givenCap,
  areaLabel,
  partial,
  detailed,
}: NearbyResultCountsInput): NearbyCountLines {
  const loaded = partition.loaded;
  const mappable = partition.mappable.length;
  const unmappable = partition.unmappable.length;
  const total = givenTotal !== null && givenTotal >= loaded ? givenTotal : null;
  const markerCap = givenCap !== null && givenCap >= 1 && givenCap >= loaded ? givenCap : null;
  const subset = total !== null && total > loaded;
  const items: NearbyCountItem[] = [];
  if (total !== null)
    items.push(
      subset
        ? {
            testId: 'nearby-authoritative-total',
            text: detailed ? 'nearbySubsetResults' : 'nearbySubsetShort',
            args: { loaded: String(loaded), total: String(total), count: total },
          }
        : {
            testId: 'nearby-authoritative-total',
            text: 'nearbyTotalResults',
            args: { count: total },
          },
    );
  if (detailed || total === null || total !== mappable)
    items.push({
      testId: 'nearby-mappable-result-count',
      text: 'resultsOnMap',
      args: { count: mappable },
    });
  if (areaLabel !== null) items.push({ testId: 'nearby-area-label', areaLabel });
  if (partial && !subset && !detailed)
    items.push({ testId: 'nearby-partial-hint', text: 'nearbyZoomInForAll', args: {} });
  if (detailed && unmappable > 0)
    items.push({
      testId: 'nearby-unmappable-result-count',
      text: 'nearbyLoadedWithoutLocation',
      args: { count: unmappable },
    });
  if (detailed && markerCap !== null && (subset || total === null))
    items.push({
      testId: 'nearby-request-limit',
      text: 'nearbyMapLimitShort',
      args: { count: markerCap },
    });
  return { items, explains: detailed && (subset || partial) };
}

function said(item: NearbyCountItem, t: TFunction): string {
  return 'areaLabel' in item ? item.areaLabel : t(item.text, item.args);
}

/**
 * The compact counts as one sentence, in the order each language gives it: what is counted, within
 * what distance, how many of them the map shows, and whether zooming in shows the rest.
 */
export function nearbyResultsSentence(
  input: Omit<NearbyResultCountsInput, 'detailed'>,
  t: TFunction,
): string {
  const { items } = nearbyCountLines({ ...input, detailed: false });
  const part = (testId: string) => items.find((item) => item.testId === testId) ?? null;
  const total = part('nearby-authoritative-total');
  const onMap = part('nearby-mappable-result-count');
  const area = part('nearby-area-label');
  const head = total ?? onMap;
  if (head === null) return '';
  let sentence = said(head, t);
  if (area !== null)
    sentence = t('nearbyResultsWithin', { results: sentence, distance: said(area, t) });
  if (total !== null && onMap !== null)
    sentence = t('nearbyResultsWithOnMap', { results: sentence, onMap: said(onMap, t) });
  const hint = part('nearby-partial-hint');
  if (hint !== null)
    sentence = t('nearbyResultsWithHint', { results: sentence, hint: said(hint, t) });
  return sentence;
}
