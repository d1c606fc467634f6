import type { ComponentType } from 'react';
import type { PlatformMapWidgetProps } from '../../features/nearby/presentation/map/platform_map_widget';
import { appLivedToken } from '../di/token';

export type { PlatformMapWidgetProps };

/** The map of places as brand pins and clusters, drawn by nearby; its code brings leaflet. */
export interface PlaceMap {
  load(): Promise<ComponentType<PlatformMapWidgetProps>>;
}

export const placeMapToken = appLivedToken<PlaceMap>('PlaceMap');
