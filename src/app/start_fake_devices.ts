import type { StartUpDevices } from './start_up_devices';

// The same value as `buildValues.demoBackend`, read here as the bare constant: only a literal
// `if (false)` lets the bundler drop the demo import from other builds.
declare const __DEMO_BACKEND__: boolean;

/** Demo builds run on fake devices that a browser test plays; other builds on the platform's own. */
export async function withFakeDevicesWhenBuilt(devices: StartUpDevices): Promise<StartUpDevices> {
  if (!__DEMO_BACKEND__) return devices;
  const { startFakeDevices } = await import('../../demo/devices/fake_device_mode');
  return startFakeDevices(devices, window);
}
