/*
 * Checks how a switch's text becomes a boolean, first through the pure rule and then through a
 * registry holding a fake configuration. The fallback does double duty: it is the answer when
 * there is no value, and it also decides which texts can flip a switch that has one.
 */
import { describe, expect, it } from 'vitest';
import {
  remoteConfigToken,
  type RemoteConfig,
} from '../../../platform/remote_config/remote_config';
import { FakeRemoteConfig } from '../../../platform/testing/fake_remote_config';
import { DependencyRegistry } from '../../di/injection';
import { readRemoteConfigFlag, remoteSwitchValue } from './remote_config_flag';

function registryWith(config: RemoteConfig): DependencyRegistry {
  const registry = new DependencyRegistry();
  registry.forEnvironment('dev').singleton(remoteConfigToken, () => config);
  return registry;
}

describe('remoteSwitchValue', () => {
  // Only the text opposite to the fallback changes the result, after trimming and lowercasing: "
  // FALSE " becomes "false" and turns an on switch off, while "no" and the empty text match
  // nothing and leave the fallback standing.
  it.each([
    [true, ' FALSE ', false],
    [true, '0', false],
    [true, 'no', true],
    [true, 'off', true],
    [true, '', true],
    [false, '1', true],
    [false, ' True', true],
    [false, 'yes', false],
    [false, '', false],
  ])('with fallback %s reads %j as %s', (fallback, raw, expected) => {
    expect(remoteSwitchValue(fallback, true, raw)).toBe(expected);
  });

  it('gives the fallback without a remote value, whatever the text', () => {
    expect(remoteSwitchValue(true, false, 'false')).toBe(true);
    expect(remoteSwitchValue(false, false, 'true')).toBe(false);
  });
});

describe('readRemoteConfigFlag', () => {
  it('reads a published switch, and a default as its own source', async () => {
    const config = new FakeRemoteConfig({ update_banner_enabled: ' FALSE ' });
    await config.ready();
    await config.setDefaults({ native_add_claim_enabled: '1' });
    const registry = registryWith(config);
    // No fallback is passed, so it is true; the false can only come from the published text.
    expect(readRemoteConfigFlag('update_banner_enabled', { registry })).toBe(false);
    // The fallback is false here, so a true result shows that the in-app default "1" was read.
    expect(readRemoteConfigFlag('native_add_claim_enabled', { registry, fallback: false })).toBe(
      true,
    );
  });

  it('gives the fallback for a key without a source, before ready, without a config, on an error', async () => {
    const empty = new FakeRemoteConfig({ other_switch: 'false' });
    await empty.ready();
    // `ready` is not awaited on this one, so its "false" must not be seen; the fallback of true
    // below would expose it.
    const unread = new FakeRemoteConfig({ update_banner_enabled: 'false' });
    const broken = new FakeRemoteConfig();
    broken.value = () => {
      throw new Error('Firebase not ready');
    };
    // Each pair expects its own fallback back. The same empty configuration appears with both
    // values, so a reader that returned a constant would fail.
    const cases: [DependencyRegistry, boolean][] = [
      [registryWith(empty), true],
      [registryWith(empty), false],
      [registryWith(unread), true],
      [new DependencyRegistry(), false],
      [registryWith(broken), false],
    ];
    for (const [registry, fallback] of cases)
      expect(readRemoteConfigFlag('update_banner_enabled', { registry, fallback })).toBe(fallback);
  });
});
