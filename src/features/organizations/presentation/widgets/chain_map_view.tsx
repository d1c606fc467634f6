// The map inside the branches tab, a chunk of its own so the map library loads only once the map
// is chosen.
export { PlatformMapWidget as default } from '../../../nearby/presentation/map/platform_map_widget';
