import { isPointOnGlobe } from '../../../../../app/core/utils/globe_point';
import type { AppLocation } from '../../../../../app/location_manager/app_location';
import type { JourneyCityOptionEntity } from '../../../../explore/domain/entities/journey_filter_options_entity';
import { isWithinSupportedCoverage } from '../../../../../app/location_manager/supported_coverage';

/** Two coordinates as a caller hands them over: either may be missing. */
export interface MapCoordinatePair {
  readonly latitude: number | null | undefined;
  readonly longitude: number | null | undefined;
}

export const MapPickerStartupMode = {
  selectedPoint: 'selectedPoint',
  cameraOnly: 'cameraOnly',
  deviceFallback: 'deviceFallback',
  syriaOverview: 'syriaOverview',
} as const;
export type MapPickerStartupMode = (typeof MapPickerStartupMode)[keyof typeof MapPickerStartupMode];

export const SYRIA_OVERVIEW = { latitude: 35.0, longitude: 38.0, zoom: 6.2 } as const;
export const SELECTED_ZOOM = 15;
export const CAMERA_ZOOM = 12;
/** The point the explore scope sheet passes when it has none of its own. */
export const DISCOVERY_REFERENCE = { latitude: 33.5138, longitude: 36.2765 } as const;
const REFERENCE_TOLERANCE = 0.000001;

export class MapPickerStartupDecision {
  constructor(
    readonly mode: MapPickerStartupMode,
    readonly latitude: number,
    readonly longitude: number,
    readonly zoom: number,
  ) {
    Object.freeze(this);
  }

  copyWith(latitude: number, longitude: number): MapPickerStartupDecision {
    return new MapPickerStartupDecision(this.mode, latitude, longitude, this.zoom);
  }
}

/** Where the picker opens: a chosen point, else a camera, else the device, else all of Syria. */
export function resolveMapPickerStartup(
  camera: MapCoordinatePair,
  initial: MapCoordinatePair,
  useDeviceLocationFallback: boolean,
): MapPickerStartupDecision {
  if (isPointOnGlobe(initial))
    return new MapPickerStartupDecision(
      MapPickerStartupMode.selectedPoint,
      initial.latitude,
      initial.longitude,
      SELECTED_ZOOM,
    );
  if (isPointOnGlobe(camera))
    return new MapPickerStartupDecision(
      MapPickerStartupMode.cameraOnly,
      camera.latitude,
      camera.longitude,
      CAMERA_ZOOM,
    );
  if (useDeviceLocationFallback)
    return new MapPickerStartupDecision(
      MapPickerStartupMode.deviceFallback,
      SYRIA_OVERVIEW.latitude,
      SYRIA_OVERVIEW.longitude,
      SELECTED_ZOOM,
    );
  return new MapPickerStartupDecision(
    MapPickerStartupMode.syriaOverview,
    SYRIA_OVERVIEW.latitude,
    SYRIA_OVERVIEW.longitude,
    SYRIA_OVERVIEW.zoom,
  );
}

/** The explore scope sheet without a point of its own: look for the device near a journey city. */
export function shouldUseDiscoveryLocationFlow(
  initial: MapCoordinatePair,
  useDeviceLocationFallback: boolean,
): boolean {
  const { latitude, longitude } = initial;
  return (
    useDeviceLocationFallback &&
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude - DISCOVERY_REFERENCE.latitude) < REFERENCE_TOLERANCE &&
    Math.abs(longitude - DISCOVERY_REFERENCE.longitude) < REFERENCE_TOLERANCE
  );
}

/** A valid device fix within 50 km of a journey city's centre. */
export function isWithinSupportedJourneyCityCoverage(
  cities: readonly JourneyCityOptionEntity[],
  location: AppLocation,
): boolean {
  return isWithinSupportedCoverage(location, cities);
}
