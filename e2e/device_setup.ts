import type { Page } from '@playwright/test';
import type { DevicePresetName } from '../demo/devices/device_presets';
import type { DeviceSetup } from '../demo/devices/fake_device_mode';

/** Starts the page's fake devices in these presets, before the app's first frame. */
export async function useDeviceSetup(
  page: Page,
  setup: DeviceSetup & { readonly presets?: readonly DevicePresetName[] },
): Promise<void> {
  await page.addInitScript((value) => {
    window.__deviceSetup = value;
  }, setup);
}
