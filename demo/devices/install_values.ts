import type { SystemPlatform } from '../../src/platform/install/system_platform';
import type { FakeInstallDevices } from '../../src/platform/testing/fake_install_devices';

/** How the fake phone's copy of the app was installed, as a browser test plays it. */
export interface DeviceInstall {
  readonly platform: SystemPlatform;
  /** The installer's package name; null for none. */
  readonly installer: string | null;
  /** The store's install referrer; null when the store recorded none. */
  readonly referrer: string | null;
}

const PLATFORMS: readonly SystemPlatform[] = ['android', 'ios', 'web'];

function shown(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function textOrNull(what: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`${what} is text or null, not ${shown(value)}.`);
}

/** Checks an install played through `window.__device`; a wrong value throws, naming it. */
export function readInstall(value: unknown): DeviceInstall {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`An install is an object, not ${shown(value)}.`);
  const { platform, installer, referrer } = value as Record<string, unknown>;
  if (!PLATFORMS.includes(platform as SystemPlatform))
    throw new TypeError(
      `Unknown install platform ${shown(platform)}: expected one of ${PLATFORMS.join(', ')}.`,
    );
  return {
    platform: platform as SystemPlatform,
    installer: textOrNull('An installer', installer),
    referrer: textOrNull('An install referrer', referrer),
  };
}

/** Sets the fakes as the host app would answer for this install. */
export function playInstall(fakes: FakeInstallDevices, install: DeviceInstall): void {
  fakes.platform = install.platform;
  fakes.acquisition.installer = install.installer;
  fakes.acquisition.attribution = {
    installReferrer: install.referrer,
    installerPackageName: install.installer,
    installerLookupFailed: false,
    referrerLookupFailed: false,
  };
}
