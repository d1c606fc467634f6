import type { DeviceControls } from './device_controls';

/** A state of the device a browser test can start in, set before the app's first frame. */
export type DevicePresetName =
  'signedInDemoUser' | 'locationAllowed' | 'locationRefused' | 'pushAllowed';

export const devicePresetNames: readonly DevicePresetName[] = [
  'signedInDemoUser',
  'locationAllowed',
  'locationRefused',
  'pushAllowed',
];

// The Umayyad Mosque in old Damascus.
const OLD_DAMASCUS = { latitude: 33.5116, longitude: 36.3065, accuracy: 15 };

/** How each preset plays the device; the signed-in user is seeded into the stores instead. */
export const devicePresetPlays: Record<DevicePresetName, (device: DeviceControls) => void> = {
  signedInDemoUser: () => undefined,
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
};
