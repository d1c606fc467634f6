import type { MapEdges } from '../../../../platform/map/map_port';

/** Which edge of the map a view over it stands at, as its `data-covers` attribute names it. */
export type NearbyOverlayEdge = 'top' | 'side' | 'bottom';

interface Box {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/**
 * How far the views over the map reach in from each edge: those at the top down to their foot,
 * those at the bottom up to their head, and the tools at the sides in to their inner edge.
 */
export function coveredEdgesOf(
  map: Box,
  overlays: readonly { readonly edge: NearbyOverlayEdge; readonly box: Box }[],
): MapEdges {
  const middle = (map.left + map.right) / 2;
  let top = 0;
  let right = 0;
  let bottom = 0;
  let left = 0;
  for (const { edge, box } of overlays) {
    if (edge === 'top') top = Math.max(top, box.bottom - map.top);
    else if (edge === 'bottom') bottom = Math.max(bottom, map.bottom - box.top);
    else if ((box.left + box.right) / 2 < middle) left = Math.max(left, box.right - map.left);
    else right = Math.max(right, map.right - box.left);
  }
  return { top, right, bottom, left };
}

const edges: readonly string[] = ['top', 'side', 'bottom'] satisfies NearbyOverlayEdge[];

function isEdge(value: string | undefined): value is NearbyOverlayEdge {
  return value !== undefined && edges.includes(value);
}

/** The edges the marked views inside `area` cover of the map that fills it. */
export function coveredEdgesIn(area: HTMLElement): MapEdges {
  const overlays = [...area.querySelectorAll<HTMLElement>('[data-covers]')].flatMap((element) => {
    const edge = element.dataset['covers'];
    return isEdge(edge) ? [{ edge, box: element.getBoundingClientRect() }] : [];
  });
  return coveredEdgesOf(area.getBoundingClientRect(), overlays);
}
