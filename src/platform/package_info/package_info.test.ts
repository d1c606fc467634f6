/*
 * Checks both readers against known values: the device one through a mocked plugin, the browser
 * one through what its constructor was given.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: async () => ({
      name: 'Korvel',
      id: 'com.quillmarent.korvel',
      version: '2.4.1',
      build: '241',
    }),
  },
}));

/**
 * Loaded dynamically, after the mock is registered, so the device reader gets the fake `App`.
 */
const { CapacitorPackageInfo } = await import('./capacitor_package_info');
const { BrowserPackageInfo } = await import('./browser_package_info');

describe('package information', () => {
  it('reads the installed version name and build number on device', async () => {
    expect(await new CapacitorPackageInfo().read()).toEqual({
      versionName: '2.4.1',
      buildNumber: '241',
    });
  });

  it('reports the build values in a browser', async () => {
    const built = { versionName: '0.1.0', buildNumber: '7' };
    expect(await new BrowserPackageInfo(built).read()).toEqual(built);
  });
});
