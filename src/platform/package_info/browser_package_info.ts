import type { AppPackage, PackageInfo } from './package_info';

/** A web build has no package: its version is the one the build was given. */
export class BrowserPackageInfo implements PackageInfo {
  readonly #package: AppPackage;

  constructor(built: AppPackage) {
    this.#package = { versionName: built.versionName, buildNumber: built.buildNumber };
  }

  async read(): Promise<AppPackage> {
    return this.#package;
  }
}
