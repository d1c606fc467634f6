/*
 * Drives SplashCubit through update checks with a fake remote config and fake package information,
 * comparing the emitted states and the captured development log. The rig installs version 1.9.9
 * with build 40, and each test publishes remote values around those numbers. What is published
 * before the check decides its outcome, while the fetch the check starts matters only to a later
 * cubit. Failures are injected by replacing single methods on the fakes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { systemTimers } from '../../../../app/core/time/clock';
import { FakePackageInfo } from '../../../../platform/testing/fake_package_info';
import { FakeRemoteConfig } from '../../../../platform/testing/fake_remote_config';
import { SplashCubit } from './splash_cubit';
import type { SplashState } from './splash_state';

let log: string[];
let stopLog: () => void;
beforeEach(() => {
  // A new array for each test, filled by the capture until afterEach stops it; without that stop,
  // lines from later tests would also reach the old listener.
  log = [];
  stopLog = captureDevLog((line) => log.push(line));
});
afterEach(() => {
  stopLog();
  vi.useRealTimers();
});

/**
 * With no arguments nothing is published and the Play Store counts as present, so the check ends
 * in navigate. The subscription is made before any check runs, so states begins with
 * checkingUpdate.
 */
function rig(
  published: Record<string, string> = {},
  playStoreMissing: () => Promise<boolean> = async () => false,
) {
  const remoteConfig = new FakeRemoteConfig(published);
  const packageInfo = new FakePackageInfo({ versionName: '1.9.9', buildNumber: '40' });
  const cubit = new SplashCubit({
    remoteConfig,
    packageInfo,
    playStoreMissing,
    timers: systemTimers,
  });
  const states: SplashState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, remoteConfig, packageInfo };
}

describe('SplashCubit', () => {
  it('goes on at a first start, registering the defaults and fetching for the next start', async () => {
    const { cubit, states, remoteConfig } = rig();
    await cubit.checkForUpdate();
    expect(states.map((state) => state.kind)).toEqual(['checkingUpdate', 'navigate']);
    // The default is the installed build itself, so a build with no published rule can never be
    // below its own minimum.
    expect(remoteConfig.value('min_build_number_android')).toEqual({
      text: '40',
      source: 'default',
    });
    expect(remoteConfig.value('store_url_ios')).toEqual({ text: '', source: 'default' });
    expect(remoteConfig.fetches).toEqual([{ timeoutSeconds: 3, minimumIntervalSeconds: 21_600 }]);
    expect(log).toContain('[SplashUpdate] No update action required');
  });

  it('requires an update below the minimum, telling a side-loaded install without the Play Store', async () => {
    // Version 1.9.9 is below 2.0, which forces the update, and only then is the store lookup's
    // true carried into the state.
    const { cubit, states } = rig({ min_version_android: '2.0' }, async () => true);
    await cubit.checkForUpdate();
    expect(states.at(-1)).toEqual({
      kind: 'updateRequired',
      storeUrl: 'https://play.google.com/store/apps/details?id=com.quillmarent.korvel',
      playStoreMissing: true,
    });
  });

  it('keeps the Play route when the store lookup takes over 2 seconds or fails', async () => {
    // Installed before the check starts, so that the lookup's timer is a fake one and the two
    // seconds pass at once.
    vi.useFakeTimers();
    const slow = rig({ min_version_android: '2' }, () => new Promise(() => undefined));
    // Not awaited yet: the lookup never settles, so the check can finish only after the clock has
    // been advanced.
    const checked = slow.cubit.checkForUpdate();
    await vi.advanceTimersByTimeAsync(2_000);
    await checked;
    expect(slow.states.at(-1)).toMatchObject({ kind: 'updateRequired', playStoreMissing: false });
    const failing = rig({ min_version_android: '2' }, () => Promise.reject(new Error('no PM')));
    // The rejection settles the race by itself, so this check ends without advancing the fake
    // clock.
    await failing.cubit.checkForUpdate();
    expect(failing.states.at(-1)).toMatchObject({ playStoreMissing: false });
    expect(log).toContain('[SplashUpdate] playStoreMissing lookup timed out; keep Play route');
    expect(log).toContain('[SplashUpdate] playStoreMissing lookup failed: Error; keep Play route');
  });

  it('emits nothing after a close during the store lookup', async () => {
    let answer: (missing: boolean) => void = () => undefined;
    const { cubit, states } = rig(
      { min_version_android: '2' },
      () => new Promise((r) => (answer = r)),
    );
    const checked = cubit.checkForUpdate();
    await vi.waitFor(() => expect(states).toHaveLength(1));
    // Closing before the answer is given means the check finds the cubit closed when it resumes,
    // and the list stays at its first state.
    await cubit.close();
    answer(true);
    await checked;
    expect(states.map((state) => state.kind)).toEqual(['checkingUpdate']);
  });

  it('offers an optional update and goes on after it is postponed', async () => {
    // Build 41 is newer than the installed 40, while the minimum stays at its default of 40, so
    // the update is offered and not forced.
    const { cubit, states } = rig({ latest_build_number_android: '41' });
    await cubit.checkForUpdate();
    expect(states.at(-1)).toMatchObject({ kind: 'updateAvailable' });
    cubit.continueAfterUpdate();
    expect(states.at(-1)).toEqual({ kind: 'navigate' });
  });

  it('applies a rule fetched now only at the next start', async () => {
    const first = rig();
    // The replaced fetch publishes a minimum of 5, far above 1.9.9, but the first check has
    // already decided by the time it is called. The second cubit shares this config and so meets
    // the new rule.
    first.remoteConfig.fetchAndActivate = async () =>
      first.remoteConfig.publish('min_version_android', '5');
    await first.cubit.checkForUpdate();
    expect(first.states.at(-1)).toEqual({ kind: 'navigate' });
    const next = new SplashCubit({
      remoteConfig: first.remoteConfig,
      packageInfo: new FakePackageInfo({ versionName: '1.9.9', buildNumber: '40' }),
      playStoreMissing: async () => false,
      timers: systemTimers,
    });
    await next.checkForUpdate();
    expect(next.state.kind).toBe('updateRequired');
  });

  it('fails open when the package information or the remote values cannot be set up', async () => {
    // A minimum of 9 would force an update if the check got as far as reading it, so navigate
    // shows that the failure decided the outcome.
    const { cubit, states, packageInfo, remoteConfig } = rig({ min_version_android: '9' });
    packageInfo.read = () => Promise.reject(new Error('no package manager'));
    await cubit.checkForUpdate();
    expect(states.at(-1)).toEqual({ kind: 'navigate' });
    const other = rig({ min_version_android: '9' });
    other.remoteConfig.setDefaults = () => Promise.reject(new Error('not initialised'));
    await other.cubit.checkForUpdate();
    expect(other.states.at(-1)).toEqual({ kind: 'navigate' });
    expect(
      log.filter((line) => line.startsWith('[SplashUpdate] Update check failed: ')),
    ).toHaveLength(2);
    // The package read fails before the decision, so the check never reaches the line that starts
    // the fetch.
    expect(remoteConfig.fetches).toEqual([]);
  });

  it('logs a failed background fetch and changes nothing', async () => {
    const { cubit, states, remoteConfig } = rig();
    remoteConfig.fetchAndActivate = () => Promise.reject(new Error('offline'));
    await cubit.checkForUpdate();
    // The check does not wait for the fetch, so its failure may be logged after checkForUpdate has
    // returned.
    await vi.waitFor(() =>
      expect(log).toContain('[SplashUpdate] background fetchAndActivate failed: Error'),
    );
    expect(states.at(-1)).toEqual({ kind: 'navigate' });
  });
});
