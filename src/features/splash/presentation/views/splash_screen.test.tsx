/*
 * Mounts the splash with preferences that throw and checks what the user is left with: a notice in
 * both languages and a reload button in place of the spinner. The update check runs on fakes, so
 * the failure comes from deciding the destination. The test also checks that the update gate lets
 * the app in and that the failure is logged.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { appPreferencesToken, type AppPreferences } from '../../../../app/app_prefs';
import { captureDevLog } from '../../../../app/core/log/dev_log';
import { systemTimers } from '../../../../app/core/time/clock';
import { AppUpdateGate, appUpdateGateToken } from '../../../../app/core/update/app_update_gate';
import { renderKit } from '../../../../app/core/widgets/testing/kit_harness';
import { DependencyRegistry } from '../../../../app/di/injection';
import { RegistryProvider } from '../../../../app/di/registry_context';
import { FakePackageInfo } from '../../../../platform/testing/fake_package_info';
import { FakeRemoteConfig } from '../../../../platform/testing/fake_remote_config';
import { SplashCubit } from '../cubit/splash_cubit';
import { splashCubitToken } from '../cubit/splash_cubit_token';
import SplashScreen from './splash_screen';

it('shows the start-up notice with a reload button when deciding the destination throws', async () => {
  const lines: string[] = [];
  const stop = captureDevLog((line) => lines.push(line));
  const registry = new DependencyRegistry();
  const register = registry.forEnvironment('test');
  const gate = new AppUpdateGate();
  register.singleton(appUpdateGateToken, () => gate);
  register.factory(
    splashCubitToken,
    () =>
      new SplashCubit({
        remoteConfig: new FakeRemoteConfig(),
        packageInfo: new FakePackageInfo(),
        playStoreMissing: async () => false,
        timers: systemTimers,
      }),
  );
  const broken = {
    accessToken: '',
    // The decision reads this before anything else in the preferences, so it fails at its first
    // step and its promise rejects.
    isFirstTime: () => {
      throw new Error('preferences unavailable');
    },
    isGuest: () => false,
  } as unknown as AppPreferences;
  register.singleton(appPreferencesToken, () => broken);
  try {
    renderKit(
      <RegistryProvider registry={registry}>
        <SplashScreen />
      </RegistryProvider>,
    );
    // The notice comes after the update check and is itself loaded lazily, so the wait is longer
    // than the library's default of one second.
    const notice = await screen.findByTestId('startup-failure-page', {}, { timeout: 3000 });
    expect(notice.textContent).toContain('The app could not start');
    expect(notice.textContent).toContain('تعذّر تشغيل التطبيق');
    expect(screen.getByRole('button').textContent).toContain('Reload');
    expect(gate.entryAllowed).toBe(true);
    // The whole line has to match, so it carries the error's name and not its message.
    expect(lines).toContain('Start-up destination failed: Error');
  } finally {
    // In `finally`, so the log capture ends even when an assertion fails.
    stop();
  }
});
