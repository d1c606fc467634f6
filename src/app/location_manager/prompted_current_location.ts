import type { AppLocation } from './app_location';
import { AppLocationPermissionStatus } from './app_location_permission';
import type { LocationService } from './location_service';

/**
 * A fresh device fix after asking for the permission where it may still be asked; none when it
 * is refused, location is off or no fix comes.
 */
export async function promptedCurrentLocation(
  service: Pick<LocationService, 'requestPermission' | 'getCurrentLocation'>,
): Promise<AppLocation | null> {
  try {
    const permission = await service.requestPermission();
    if (!permission.ok || permission.value !== AppLocationPermissionStatus.granted) return null;
    const fix = await service.getCurrentLocation();
    return fix.ok ? fix.value : null;
  } catch {
    return null;
  }
}
