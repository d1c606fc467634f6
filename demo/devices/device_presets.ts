import type { DeviceControls } from './device_controls';

/** A state of the device a browser test can start in, set before the app's first frame. */
export type DevicePresetName =
  | 'signedInDemoUser'
  | 'signedInRegularUser'
  | 'signedInPlaceOwner'
  | 'locationAllowed'
  | 'locationRefused'
  | 'pushAllowed'
  | 'pushRefused'
  | 'androidPlayInstall'
  | 'qrCardPlayInstall'
  | 'sideloadedApk';

export const devicePresetNames: readonly DevicePresetName[] = [
  'signedInDemoUser',
  'signedInRegularUser',
  'signedInPlaceOwner',
  'locationAllowed',
  'locationRefused',
  'pushAllowed',
  'pushRefused',
  'androidPlayInstall',
  'qrCardPlayInstall',
  'sideloadedApk',
];

// The Umayyad Mosque in old Damascus.
const OLD_DAMASCUS = { latitude: 33.5116, longitude: 36.3065, accuracy: 15 };

/** How each preset plays the device; the signed-in users are seeded into the stores instead. */
export const devicePresetPlays: Record<DevicePresetName, (device: DeviceControls) => void> = {
  signedInDemoUser: () => undefined,
  signedInRegularUser: () => undefined,
  signedInPlaceOwner: () => undefined,
  locationAllowed: (device) => {
    device.setPermission('location', 'whileInUse');
    device.sendPosition(OLD_DAMASCUS);
  },
  locationRefused: (device) => {
    device.setPermission('location', 'deniedForever');
  },
  pushAllowed: (device) => {
    device.setPermission('push', 'authorized');
  },
  pushRefused: (device) => {
    device.setPermission('push', 'denied');
  },
  // Installed from Google Play after a tap on a tracked link of the website.
  androidPlayInstall: (device) => {
    device.setInstall({
      platform: 'android',
      installer: 'com.android.vending',
      referrer:
        'utm_source=korvel_site&utm_medium=place_page&korvel_click_token=ck_damascus_7f3a9d2e',
    });
  },
  // Installed from Google Play after scanning Naranj's QR card.
  qrCardPlayInstall: (device) => {
    device.setInstall({
      platform: 'android',
      installer: 'com.android.vending',
      referrer: 'utm_source=qr_card&korvel_qr=save&korvel_place_id=66a0c1f2b3d4e5f604000002',
    });
  },
  // An APK opened from the phone's file manager.
  sideloadedApk: (device) => {
    device.setInstall({
      platform: 'android',
      installer: 'com.google.android.packageinstaller',
      referrer: null,
    });
  },
};
