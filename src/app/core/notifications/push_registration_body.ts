/*
 * Builds the flat body that registers a push token, from the app's package facts, the permission
 * and an optional place. A value that is absent or fails its check drops its key instead of going
 * out as null. Accuracy, time and source are sent only beside both coordinates, while the city
 * stands on its own.
 */
import type { AppPackage } from '../../../platform/package_info/package_info';
import type { PushPermission } from '../../../platform/push/push_messaging';

/** What a caller of the registration knows; every member may be left out. */
export interface PushRegistrationArgs {
  readonly token?: string;
  readonly permission?: PushPermission;
  /** Decimal text, sent as it stands; with the longitude only. */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly accuracyMeters?: number;
  readonly observedAt?: Date;
  readonly cityId?: string;
}

export interface RegistrationBodyInput {
  readonly token: string;
  readonly permission: PushPermission;
  readonly installed: AppPackage;
  readonly locale: string;
  readonly installationId: string;
  readonly place: PushRegistrationArgs;
}

/** The body of `fcm/save_fcm`, its members in the backend's order; unknown values are left out. */
export function registrationBody({
  token,
  permission,
  installed,
  locale,
  installationId,
  place,
}: RegistrationBodyInput): Record<string, string | number | boolean> {
  const buildNumber = wholeNumber(installed.buildNumber);
  const body: Record<string, string | number | boolean> = {
    fcm: token,
    enabled: true,
    platform: 'android',
    app_version: installed.versionName,
    ...(buildNumber === null ? {} : { app_build_number: buildNumber }),
    locale,
    permission_status: permission === 'provisional' ? 'provisional' : 'authorized',
    installation_id: installationId,
    provider: 'fcm',
  };
  const { latitude, longitude, accuracyMeters, observedAt, cityId } = place;
  if (given(latitude) && given(longitude)) {
    body['latitude'] = latitude;
    body['longitude'] = longitude;
    body['location_source'] = 'gps';
    if (accuracyMeters !== undefined && Number.isFinite(accuracyMeters) && accuracyMeters > 0)
      body['location_accuracy_meters'] = accuracyMeters;
    // An invalid Date has NaN as its time, and toISOString() throws a RangeError on it, so the
    // time is tested first.
    if (observedAt !== undefined && Number.isFinite(observedAt.getTime()))
      body['location_observed_at'] = observedAt.toISOString();
  }
  if (given(cityId)) body['city_id'] = cityId;
  return body;
}

function given(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * Gives null for text that is not a whole decimal number, and for one too large to be held
 * exactly. "42" gives 42 and "1.2" fails the pattern, while "9007199254740993" passes it but is
 * refused as unsafe.
 */
function wholeNumber(text: string): number | null {
  if (!/^-?\d+$/.test(text.trim())) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
