/*
 * Chooses where version and build number come from: the installed package on a device, or the
 * values given to the build everywhere else.
 */
import { buildValues } from '../../app/config/build_values';
import { platformKind } from '../platform_kind';
import { BrowserPackageInfo } from './browser_package_info';
import { CapacitorPackageInfo } from './capacitor_package_info';
import type { PackageInfo } from './package_info';

export function createPackageInfo(): PackageInfo {
  return platformKind() === 'device'
    ? new CapacitorPackageInfo()
    : new BrowserPackageInfo({
        versionName: buildValues.appVersion,
        buildNumber: buildValues.appBuildNumber,
      });
}
