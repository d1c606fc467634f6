/*
 * Starts the fake-device mode over in-memory stores and a bare object in place of the window, then
 * looks at it from both sides: through the devices the app would load and through the `__device`
 * handle a browser test would use. The tests cover seeding a session, playing presets with a
 * launch link, and refusing a bad setup.
 */
import { describe, expect, it } from 'vitest';
import { SecureSessionStore } from '../../src/app/core/security/session_vault';
import { JwtHelper } from '../../src/app/core/helper/jwt_helper';
import type {
  FeatureDevices,
  ServiceDevices,
  StartUpDevices,
} from '../../src/app/start_up_devices';
import { FakeKeyValueStore } from '../../src/platform/testing/fake_key_value_store';
import { FakeSecureKeyValueStore } from '../../src/platform/testing/fake_secure_key_value_store';
import { startFakeDevices, type DeviceSetup } from './fake_device_mode';

/**
 * Both stores are created once per call and handed out again on each load, so what the start seeds
 * is what a test reads back.
 */
function platform(): StartUpDevices {
  const prefs = new FakeKeyValueStore();
  const secure = new FakeSecureKeyValueStore();
  return {
    loadKeyValueStore: async () => prefs,
    createSecureKeyValueStore: () => secure,
    // An empty object is enough, since the mode supplies the seams itself and no test here creates
    // a link launcher.
    loadServiceDevices: async () => ({}) as ServiceDevices,
    loadFeatureDevices: async () => ({}) as FeatureDevices,
  } as unknown as StartUpDevices;
}

async function start(setup?: DeviceSetup) {
  // The object has no `sessionStorage`, so no remote values are restored or kept in these tests.
  const win = { __deviceSetup: setup } as Window;
  const devices = await startFakeDevices(platform(), win);
  return { devices, device: win.__device };
}

describe('the fake-device mode', () => {
  it('seeds a signed-in demo user whose session the vault opens as valid', async () => {
    const { devices } = await start({ presets: ['signedInDemoUser'] });
    const prefs = await devices.loadKeyValueStore();
    const vault = new SecureSessionStore(devices.createSecureKeyValueStore());
    await vault.initialize(prefs);
    expect(vault.snapshot().isComplete).toBe(true);
    expect(JwtHelper.isValid(vault.snapshot().accessToken)).toBe(true);
    // False rather than undefined shows that the seeding wrote this key, in just this spelling.
    expect(prefs.getBool('is_fisrt_time')).toBe(false);
    expect(prefs.getString('prefs_user_info')).toContain('ليلى الحلبي');
  });

  it('plays the presets and the launch link before the app reads a device', async () => {
    const { devices, device } = await start({
      presets: ['locationRefused', 'pushAllowed'],
      launchLink: 'korvel://app/events',
    });
    expect(device?.recorded()).toMatchObject({
      location: { permission: 'deniedForever' },
      push: { permission: 'authorized' },
    });
    const { seams } = await devices.loadServiceDevices();
    expect(await seams.appLinks().launchLink()).toBe('korvel://app/events');
    // `toBe` compares identity: the location the app gets must be the very object the handle
    // plays, or a test's positions would not reach it.
    expect((await devices.loadFeatureDevices()).seams.location()).toBe(device?.app.location);
  });

  it('refuses an unknown preset or a preset that is no list, by name', async () => {
    // The check throws inside an async function, so it arrives as a rejected promise.
    await expect(start({ presets: ['rooted'] })).rejects.toThrow('Unknown device preset "rooted"');
    await expect(start({ presets: 'pushAllowed' as unknown as readonly string[] })).rejects.toThrow(
      'not "pushAllowed"',
    );
  });
});
