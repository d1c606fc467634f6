/** Only `granted` allows a fix. */
export const AppLocationPermissionStatus = {
  notDetermined: 'notDetermined',
  denied: 'denied',
  deniedForever: 'deniedForever',
  restricted: 'restricted',
  serviceDisabled: 'serviceDisabled',
  granted: 'granted',
} as const;
/**
 * Built from the object's own values, so a status added there widens this union without a second
 * edit.
 */
export type AppLocationPermissionStatus =
  (typeof AppLocationPermissionStatus)[keyof typeof AppLocationPermissionStatus];

/** The answer of the readiness check. */
export const AppLocationGate = {
  ready: 'ready',
  serviceDisabled: 'serviceDisabled',
  permissionDenied: 'permissionDenied',
  permissionDeniedForever: 'permissionDeniedForever',
} as const;
/**
 * Shares its name with the object: `AppLocationGate.ready` is a value, `AppLocationGate` as a type
 * is its four strings.
 */
export type AppLocationGate = (typeof AppLocationGate)[keyof typeof AppLocationGate];
