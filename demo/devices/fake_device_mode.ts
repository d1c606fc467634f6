/*
 * Swaps the app's devices for fakes that a browser test controls. `startFakeDevices` checks the
 * setup left on the window, plays its presets, publishes the controls, seeds a session if asked,
 * and returns loaders that hand out the same fakes. The controls and the app share those objects,
 * so what one plays the other reads. A wrong setup rejects before any fake is built and before
 * `window.__device` is set.
 */
import type { StartUpDevices } from '../../src/app/start_up_devices';
import { FakeDevices } from '../../src/platform/testing/fake_devices';
import { FakeInstallDevices } from '../../src/platform/testing/fake_install_devices';
import { FakeKeyboardInset } from '../../src/platform/testing/fake_keyboard_inset';
import { galleryAnswers } from './demo_gallery';
import { demoLinkLauncher } from './demo_link_launcher';
import { deviceControls, type DeviceControls } from './device_controls';
import { devicePresetNames, devicePresetPlays, type DevicePresetName } from './device_presets';
import { seedSignedInDemoUser } from './demo_user_session';
import { keepRemoteValue, keptRemoteValues } from './kept_remote_values';

/** Set by a browser test's init script, before the app starts. */
export interface DeviceSetup {
  readonly presets?: readonly string[];
  /** The link that launched the app. */
  readonly launchLink?: string;
}

declare global {
  interface Window {
    __device?: DeviceControls;
    __deviceSetup?: DeviceSetup;
  }
}

/**
 * Demo builds run on fake devices that `window.__device` plays; the stores stay the browser's
 * own, so a session survives a reload as it would on a phone.
 */
export async function startFakeDevices(
  devices: StartUpDevices,
  win: Window,
): Promise<StartUpDevices> {
  const setup = win.__deviceSetup ?? {};
  if (setup.presets !== undefined && !Array.isArray(setup.presets))
    throw new TypeError(`Device presets are a list, not ${JSON.stringify(setup.presets)}.`);
  // All names are checked before the first preset plays, so a bad one at the end of the list
  // leaves nothing half played.
  const presets = (setup.presets ?? []).map(readPresetName);
  if (setup.launchLink !== undefined && typeof setup.launchLink !== 'string')
    throw new TypeError(`A launch link must be text, not ${String(setup.launchLink)}.`);
  const fakes = new FakeDevices(setup.launchLink ?? null);
  const install = new FakeInstallDevices();
  fakes.imagePicker.answer = galleryAnswers.photo;
  const keyboard = new FakeKeyboardInset();
  const device = deviceControls(fakes, () => Date.now(), install, keyboard);
  // Presets run in the order given and the later one wins: `locationAllowed` followed by
  // `locationRefused` ends as `deniedForever`.
  for (const preset of presets) devicePresetPlays[preset](device);
  // Absent where a unit test stands in for the window.
  const tab = win.sessionStorage as Storage | undefined;
  // Replayed through the inner controls, which do not write to storage, so restoring does not
  // store the values again.
  if (tab) for (const [key, text] of keptRemoteValues(tab)) device.setRemoteValue(key, text);
  // Set before the first await, so the handle is there as soon as the call returns its promise.
  win.__device = {
    ...device,
    setRemoteValue(key, text) {
      // Publishing comes first because it checks that key and text are strings; if it throws,
      // nothing is stored for the next reload.
      device.setRemoteValue(key, text);
      if (tab) keepRemoteValue(tab, key, text);
    },
  };

  // Loaded once and returned again below, so the app opens the same stores that the session was
  // seeded into.
  const prefs = await devices.loadKeyValueStore();
  const secure = devices.createSecureKeyValueStore();
  if (presets.includes('signedInDemoUser')) await seedSignedInDemoUser(prefs, secure, Date.now());
  if (presets.includes('signedInRegularUser'))
    await seedSignedInDemoUser(prefs, secure, Date.now(), 'regular');
  if (presets.includes('signedInPlaceOwner'))
    await seedSignedInDemoUser(prefs, secure, Date.now(), 'owner');
  return {
    ...devices,
    loadKeyValueStore: async () => prefs,
    createSecureKeyValueStore: () => secure,
    loadServiceDevices: async () => {
      const service = await devices.loadServiceDevices();
      return {
        ...service,
        // Comes after the spread to replace the service's own launcher; the real one is created
        // only when the app asks for it, then passed on with the recording one.
        createLinkLauncher: () =>
          demoLinkLauncher(service.createLinkLauncher(), install.linkLauncher),
        seams: fakes.seams,
      };
    },
    loadFeatureDevices: async () => ({
      ...(await devices.loadFeatureDevices()),
      seams: fakes.seams,
    }),
    // Built from the fakes alone; the wrapped devices' own later loader is not called.
    loadLaterDevices: async () => ({ seams: fakes.seams, install: install.seams }),
    keyboardInset: keyboard,
  };
}

function readPresetName(value: unknown): DevicePresetName {
  if (typeof value === 'string' && (devicePresetNames as readonly string[]).includes(value))
    return value as DevicePresetName;
  throw new TypeError(
    `Unknown device preset ${JSON.stringify(value)}: expected one of ${devicePresetNames.join(', ')}.`,
  );
}
