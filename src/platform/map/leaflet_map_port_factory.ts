import type { MapPortFactory } from './map_port';

/** Leaflet and its styles load with the first map, never with start-up. */
export const leafletMapPortFactory: MapPortFactory = async (container, options) => {
  const { createLeafletMapPort } = await import('./leaflet_map_port');
  return createLeafletMapPort(container, options);
};
