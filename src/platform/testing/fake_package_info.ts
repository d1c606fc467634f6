/*
 * Reports whatever package the test has put in `installed`, read afresh at each call.
 */
import type { AppPackage, PackageInfo } from '../package_info/package_info';

export class FakePackageInfo implements PackageInfo {
  constructor(public installed: AppPackage = { versionName: '1.0.0', buildNumber: '1' }) {}

  async read(): Promise<AppPackage> {
    return this.installed;
  }
}
