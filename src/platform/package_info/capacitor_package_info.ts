import { App } from '@capacitor/app';
import type { AppPackage, PackageInfo } from './package_info';

/** The installed package's version name and build number (Android's version code). */
export class CapacitorPackageInfo implements PackageInfo {
  async read(): Promise<AppPackage> {
    const { version, build } = await App.getInfo();
    return { versionName: version, buildNumber: build };
  }
}
