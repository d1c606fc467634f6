/*
 * Runs the install registration on top of a demo backend with the start and home feed devices in
 * place, once with nothing of its own registered and once with two of its types taken beforehand.
 * The first run follows the fake platform and the build values through to the update service; the
 * second shows that earlier registrations win.
 */
import { describe, expect, it } from 'vitest';
import {
  acquisitionAnalyticsServiceToken,
  inAppUpdateServiceToken,
} from '../core/services/install_service_tokens';
import type { AcquisitionAnalyticsService } from '../core/services/acquisition_analytics_service';
import { appPlatformToken } from '../core/services/install_channel';
import { demoBackendRegistry } from '../core/services/testing/demo_backend_registry';
import { FakeInstallDevices } from '../../platform/testing/fake_install_devices';
import { FakeDevices } from '../../platform/testing/fake_devices';
import { registerDevices } from './register_devices';
import { registerFeatureDevices } from './register_feature_devices';
import { registerInstallServices } from './register_install_services';

const values = { expectedSigningSha256: '', iosAppStoreId: '6470000001' };

/**
 * The devices are added because the acquisition analytics resolve the package info, which
 * registerInstallServices does not register itself.
 */
async function registered() {
  const backend = await demoBackendRegistry();
  const { seams } = new FakeDevices();
  registerDevices(backend.register, seams);
  registerFeatureDevices(backend.register, backend.registry, seams);
  return backend;
}

describe('the install services', () => {
  it('are made at first use from the seams, the update service on the platform it names', async () => {
    const install = new FakeInstallDevices();
    // Must come before the first lookup of appPlatformToken: the platform is read once by its lazy
    // maker and then held.
    install.platform = 'ios';
    const { register, registry } = await registered();
    registerInstallServices(register, registry, install.seams, values);
    expect(registry.resolve(appPlatformToken)).toBe('ios');
    const updates = registry.resolve(inAppUpdateServiceToken);
    expect(await updates.installChannel()).toBe('ios');
    // The number at the end is iosAppStoreId from the values above, carried through
    // updateBuildValuesToken.
    expect(updates.iosStoreUri()).toBe('https://apps.apple.com/app/id6470000001');
    expect(registry.resolve(acquisitionAnalyticsServiceToken)).toBe(
      registry.resolve(acquisitionAnalyticsServiceToken),
    );
  });

  it('keep what was registered before them', async () => {
    const install = new FakeInstallDevices();
    const { register, registry } = await registered();
    // An empty object is enough here, since the test compares its identity and calls nothing on
    // it.
    const own = {} as AcquisitionAnalyticsService;
    register.singleton(acquisitionAnalyticsServiceToken, () => own);
    // Has to precede registerInstallServices, which looks for existing registrations while it
    // runs. The update service then works on android and reports androidPlay, where the first test
    // got ios.
    register.singleton(appPlatformToken, () => 'android' as const);
    registerInstallServices(register, registry, install.seams, values);
    expect(registry.resolve(acquisitionAnalyticsServiceToken)).toBe(own);
    expect(await registry.resolve(inAppUpdateServiceToken).installChannel()).toBe('androidPlay');
  });
});
