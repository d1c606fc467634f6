/*
 * Follows an install from a preset name to what the app's install services would read, and checks
 * the refusals of `readInstall` directly. Each start builds its own fakes, so one played install
 * cannot leak into the next.
 */
import { describe, expect, it } from 'vitest';
import type { LaterDevices, StartUpDevices } from '../../src/app/start_up_devices';
import { FakeKeyValueStore } from '../../src/platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../src/platform/testing/fake_secure_key_value_store';
import { startFakeDevices } from './fake_device_mode';
import { readInstall } from './install_values';

async function start(presets: string[]) {
  const win = { __deviceSetup: { presets } } as unknown as Window;
  const prefs = new FakeKeyValueStore();
  const secure = new FakeSecureKeyValueStore();
  const devices = await startFakeDevices(
    {
      // Only the stores are really used; the later loader is a placeholder, since the mode
      // replaces it with one that returns the fake install seams.
      loadKeyValueStore: async () => prefs,
      createSecureKeyValueStore: () => secure,
      loadLaterDevices: async () => ({}) as LaterDevices,
    } as unknown as StartUpDevices,
    win,
  );
  return { install: (await devices.loadLaterDevices()).install, device: win.__device };
}

describe('installs played on the fake devices', () => {
  it('start as a browser, and as the preset install before the app reads it', async () => {
    // With no presets nothing calls `setInstall`, so this is the platform the fake starts with.
    expect((await start([])).install.platform()).toBe('web');
    const { install } = await start(['androidPlayInstall']);
    expect(install.platform()).toBe('android');
    expect(await install.acquisition().getInstallerPackageName()).toEqual({
      value: 'com.android.vending',
    });
    // The referrer is matched by the token's name alone, so the preset's sample token can change
    // without breaking the test.
    expect((await install.acquisition().getInstallAttribution()).value).toMatchObject({
      installReferrer: expect.stringContaining('korvel_click_token='),
      referrerLookupFailed: false,
    });
    const sideloaded = await start(['sideloadedApk']);
    expect(await sideloaded.install.acquisition().getInstallerPackageName()).toEqual({
      value: 'com.google.android.packageinstaller',
    });
  });

  // The bare string in the last row is refused for not being an object, before its platform is
  // looked at.
  it.each([
    [{ platform: 'windows' }, /Unknown install platform "windows"/],
    [{ platform: 'android', installer: 7 }, /installer is text or null, not 7/],
    [{ platform: 'android', referrer: ['x'] }, /referrer is text or null, not \["x"\]/],
    ['android', /An install is an object/],
  ])('refuse %j by name', (value, message) => {
    expect(() => readInstall(value)).toThrow(message);
  });
});
