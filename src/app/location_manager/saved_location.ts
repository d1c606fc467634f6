import type { AppPreferences } from '../app_prefs';
import { parseIsoDateTime } from '../core/utils/iso_date_reader';
import { AppLocation, appLocationSourceNamed, hasValidCoordinates } from './app_location';

/** The saved location's own keys; its city lives under the user city keys of the preferences. */
export const savedLocationKeys = {
  latitude: 'prefs_latitude',
  longitude: 'prefs_longitude',
  timestamp: 'prefs_location_timestamp',
  accuracy: 'prefs_location_accuracy',
  source: 'prefs_location_source',
} as const;

// A clock set a little wrong still reads its own fix; a time further ahead is a broken record.
const FUTURE_TOLERANCE_MS = 300_000;

/** The saved location, or none when it is half written, unreadable, too far ahead or no place. */
export function readSavedLocation(prefs: AppPreferences, now: Date): AppLocation | null {
  const latitude = prefs.getDouble(savedLocationKeys.latitude);
  const longitude = prefs.getDouble(savedLocationKeys.longitude);
  const stamp = prefs.getString(savedLocationKeys.timestamp);
  if (latitude === null || longitude === null || !hasValidCoordinates(latitude, longitude))
    return null;
  if (stamp === '') return null;
  const observedAt = parseIsoDateTime(stamp);
  if (observedAt === null || observedAt.getTime() - now.getTime() > FUTURE_TOLERANCE_MS)
    return null;
  return new AppLocation({
    latitude,
    longitude,
    observedAt,
    accuracy: prefs.getDouble(savedLocationKeys.accuracy),
    cityId: prefs.userCityId(),
    cityName: prefs.userCityName(),
    source: appLocationSourceNamed(prefs.getString(savedLocationKeys.source)),
  });
}

/**
 * Writes the location key by key; a location without a city leaves the stored city alone. When
 * the store refuses a step after the first, the time is taken away, so the mix of old and new
 * values that is left reads as no location rather than a wrong one.
 */
export async function writeSavedLocation(
  prefs: AppPreferences,
  location: AppLocation,
): Promise<boolean> {
  const { accuracy, cityId } = location;
  const steps: (() => Promise<boolean>)[] = [
    () => prefs.setDouble(savedLocationKeys.latitude, location.latitude),
    () => prefs.setDouble(savedLocationKeys.longitude, location.longitude),
    () => prefs.setString(savedLocationKeys.timestamp, location.observedAt.toISOString()),
    () =>
      accuracy === null
        ? prefs.remove(savedLocationKeys.accuracy)
        : prefs.setDouble(savedLocationKeys.accuracy, accuracy),
    () => prefs.setString(savedLocationKeys.source, location.source),
  ];
  if (cityId !== null) steps.push(() => prefs.saveUserCity(cityId, location.cityName ?? ''));
  for (const [index, step] of steps.entries()) {
    if (await step()) continue;
    if (index > 0) await prefs.remove(savedLocationKeys.timestamp);
    return false;
  }
  return true;
}

/** Removes every saved-location key and the user city, all at once. */
export async function removeSavedLocation(prefs: AppPreferences): Promise<boolean> {
  const removed = await Promise.all([
    prefs.remove(savedLocationKeys.latitude),
    prefs.remove(savedLocationKeys.longitude),
    prefs.remove(savedLocationKeys.timestamp),
    prefs.remove(savedLocationKeys.accuracy),
    prefs.remove(savedLocationKeys.source),
    prefs.clearUserCity(),
  ]);
  return removed.every(Boolean);
}
