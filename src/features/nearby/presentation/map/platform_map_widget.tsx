import type { i18n } from 'i18next';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { formatSearchResultCount } from '../../../../app/core/functions/format_search_result_count';
import { useCubitState } from '../../../../app/core/state/use_cubit';
import { useModals, type Modals } from '../../../../app/core/widgets/modal_host';
import { useRegistry } from '../../../../app/di/registry_context';
import { useRootHolder } from '../../../../app/root_holders_context';
import { CategoryItemDetialsRoute } from '../../../../app/routes/route_objects';
import { useAppRouter } from '../../../../app/routes/router_context';
import type { StackRouter } from '../../../../app/routes/stack_router';
import {
  evenEdges,
  mapPortFactoryToken,
  type MapEdges,
  type MapPort,
} from '../../../../platform/map/map_port';
import { buildMapTiles } from '../../../../platform/map/map_tiles';
import type { CategoryDetailsModel } from '../../../home/data/models/category_details_model';
import { mapMarkerCubitToken } from '../cubit/map_marker_cubit';
import { showMapClusterItemsSheet, showMapItemDetailSheet } from '../widgets/map_sheets';
import { NearbyMapLoadingIndicator } from '../widgets/nearby_map_loading_indicator';
import { MarkerPictureCache, type MarkerDrawer } from './marker_picture_cache';
import {
  PlatformMapSession,
  type NearbyAreaCallback,
  type PlatformMapHost,
  type PlatformMapValues,
} from './platform_map_session';
import { useUserLocationDot } from './use_user_location_dot';
import styles from './platform_map_widget.module.css';

export interface PlatformMapWidgetProps {
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly zoom: number;
  readonly places: readonly CategoryDetailsModel[];
  readonly showsUserLocation?: boolean;
  readonly cameraCentreRequest?: number;
  readonly radiusInKm?: number;
  readonly cameraFitRequest?: number;
  readonly onAreaChanged?: NearbyAreaCallback | null;
  readonly focusPlaceId?: string | null;
  readonly focusPlaceRequest?: number;
  readonly onMapTap?: ((latitude: number, longitude: number) => void) | null;
  readonly pickedLatitude?: number | null;
  readonly pickedLongitude?: number | null;
  /** How far the host's views over the map reach in from its edges; fits keep clear of them. */
  readonly coveredEdges?: () => MapEdges;
  /** Tests draw without a canvas. */
  readonly drawer?: MarkerDrawer;
}

function valuesOf(props: PlatformMapWidgetProps): PlatformMapValues {
  return {
    latitude: props.latitude,
    longitude: props.longitude,
    zoom: props.zoom,
    places: props.places,
    showsUserLocation: props.showsUserLocation ?? false,
    cameraCentreRequest: props.cameraCentreRequest ?? 0,
    radiusInKm: props.radiusInKm ?? 0,
    cameraFitRequest: props.cameraFitRequest ?? 0,
    onAreaChanged: props.onAreaChanged ?? null,
    focusPlaceId: props.focusPlaceId ?? null,
    focusPlaceRequest: props.focusPlaceRequest ?? 0,
    onMapTap: props.onMapTap ?? null,
    pickedLatitude: props.pickedLatitude ?? null,
    pickedLongitude: props.pickedLongitude ?? null,
  };
}

const filled = (text: string | null) => text !== null && text !== '';

/** A card that says nothing a sheet could show opens its page at once. */
function isBare(place: CategoryDetailsModel): boolean {
  return !filled(place.name) && !filled(place.image) && !filled(place.location.address);
}

interface HostContext {
  readonly modals: Modals;
  readonly router: Pick<StackRouter, 'push'>;
  readonly i18n: Pick<i18n, 'language' | 't' | 'exists'>;
  readonly coveredEdges: (() => MapEdges) | undefined;
}

// What the session asks of the view, answered from the context of the latest render.
class WidgetHost implements PlatformMapHost {
  #context: HostContext | null = null;

  constructor(private readonly cache: MarkerPictureCache) {}

  bind(context: HostContext): void {
    this.#context = context;
  }

  clusterPicture(label: string) {
    return this.cache.cluster(label);
  }

  clusterLabel(count: number): string {
    return this.#context === null
      ? String(count)
      : formatSearchResultCount(this.#context.i18n, count);
  }

  openPlace(place: CategoryDetailsModel): void {
    const context = this.#context;
    if (context === null) return;
    if (!isBare(place)) {
      void showMapItemDetailSheet(context.modals, place);
      return;
    }
    if (place.main === null || place.main === '') return;
    void context.router.push(
      new CategoryItemDetialsRoute({ itemId: place.id, subCategoryId: place.main }),
    );
  }

  openCluster(places: readonly CategoryDetailsModel[]): void {
    if (this.#context !== null) void showMapClusterItemsSheet(this.#context.modals, places);
  }

  coveredEdges(): MapEdges {
    return this.#context?.coveredEdges?.() ?? evenEdges(0);
  }

  now(): number {
    return performance.now();
  }
}

/**
 * Places on the map as brand pins and numbered clusters, over the host's counters: the loading
 * card while the host has no centre. The view's state outlives the loading card, so a centre
 * request raised meanwhile is carried out once the map exists.
 */
export function PlatformMapWidget(props: PlatformMapWidgetProps) {
  const values = valuesOf(props);
  const registry = useRegistry();
  const modals = useModals();
  const router = useAppRouter();
  const { i18n } = useTranslation();
  const markerCubit = useRootHolder(mapMarkerCubitToken);
  const { fallback } = useCubitState(markerCubit);
  const container = useRef<HTMLDivElement>(null);
  const [port, setPort] = useState<MapPort | null>(null);
  const [cache] = useState(() => new MarkerPictureCache(props.drawer));
  const [host] = useState(() => new WidgetHost(cache));
  const [session] = useState(() => new PlatformMapSession(values, host));
  const hasCentre = values.latitude !== null && values.longitude !== null;

  const { coveredEdges } = props;
  useLayoutEffect(() => host.bind({ modals, router, i18n, coveredEdges }));
  useEffect(() => session.update(values));
  useEffect(() => session.setFallback(fallback), [session, fallback]);
  // Declared before the map's effect, so the dot leaves before the map does.
  useUserLocationDot(port, values.showsUserLocation);

  useEffect(() => {
    // The pins are drawn once per view, at the pixel ratio it first had.
    void cache.pins(window.devicePixelRatio || 1).then((pins) => session.setPins(pins));
    return () => {
      session.dispose();
      cache.dispose();
    };
  }, [session, cache]);

  useEffect(() => {
    const element = container.current;
    if (!hasCentre || element === null) return;
    let gone = false;
    let made: MapPort | null = null;
    const camera = session.initialCamera();
    if (camera === null) return;
    registry
      .resolve(mapPortFactoryToken)(element, { ...camera, interactive: true, tiles: buildMapTiles })
      .then((created) => {
        if (gone) {
          created.dispose();
          return;
        }
        made = created;
        session.attach(created);
        setPort(created);
      })
      // A map that cannot load leaves its box empty; the host's screen still works.
      .catch(() => undefined);
    return () => {
      gone = true;
      session.detach();
      made?.dispose();
      setPort(null);
    };
  }, [hasCentre, registry, session]);

  if (!hasCentre) return <NearbyMapLoadingIndicator />;
  return <div ref={container} className={styles.map} data-testid="platform-map" />;
}
