/*
 * Shows a non-interactive map centred on a point, with one pin there and a button beside the map
 * element that takes the taps. The map comes from a factory in the registry and arrives
 * asynchronously, so an effect owns it: it requests the map, sets the pin when it is ready and
 * disposes it on cleanup.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useRegistry } from '../../../di/registry_context';
import { CHOSEN_PIN_RED, pinPicture, PIN_TIP } from '../../../../platform/map/map_pin_picture';
import {
  mapPortFactoryToken,
  type MapMarker,
  type MapPoint,
  type MapPort,
} from '../../../../platform/map/map_port';
import { buildMapTiles } from '../../../../platform/map/map_tiles';
import styles from './location_preview_map.module.css';

/**
 * Made once when the module loads and shared by all previews.
 */
const PREVIEW_PIN = pinPicture(CHOSEN_PIN_RED);

/** The preview's one pin, with no text and no tap of its own. */
function previewMarker(position: MapPoint): MapMarker {
  return {
    id: 'preview',
    position,
    picture: PREVIEW_PIN,
    anchor: PIN_TIP,
    zIndex: 1,
    pane: 'markers',
    label: '',
    testId: 'location-preview-marker',
    onTap: null,
  };
}

export interface LocationPreviewMapProps {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom?: number;
  readonly onTap?: () => void;
}

/** A still map of one point; a tap anywhere on it is one tap of the whole preview. */
export function LocationPreviewMap({
  latitude,
  longitude,
  zoom = 15,
  onTap,
}: LocationPreviewMapProps) {
  const { t } = useTranslation();
  const registry = useRegistry();
  const container = useRef<HTMLDivElement>(null);

  // A change of point, zoom or registry disposes the map and builds another. `onTap` is not a
  // dependency, so a new callback on each render does not rebuild it.
  useEffect(() => {
    const element = container.current;
    if (element === null) return;
    let made: MapPort | null = null;
    let gone = false;
    const point = { latitude, longitude };
    void registry
      .resolve(mapPortFactoryToken)(element, {
        center: point,
        zoom,
        interactive: false,
        tiles: buildMapTiles,
      })
      .then((port) => {
        // The cleanup ran before the map was ready and found `made` still null, so the late map
        // has to be disposed here or it would leak.
        if (gone) {
          port.dispose();
          return;
        }
        made = port;
        port.setMarkers([previewMarker(point)]);
      });
    return () => {
      // Covers both timings: the flag handles a map still on its way, `made` one that has already
      // arrived.
      gone = true;
      made?.dispose();
    };
  }, [registry, latitude, longitude, zoom]);

  return (
    <div className={styles.preview} data-testid="location-preview-map">
      <div ref={container} className={styles.map} aria-hidden="true" />
      <button
        type="button"
        className={styles.tap}
        aria-label={t('location')}
        data-testid="location-preview-map-tap"
        onClick={() => onTap?.()}
      />
    </div>
  );
}
