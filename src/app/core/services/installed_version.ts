import type { AppPackage } from '../../../platform/package_info/package_info';

/** The version of the running app: its version name unchanged, and its build number as an integer. */
export class InstalledVersion {
  constructor(
    readonly versionName: string,
    /** 0 when the package's build number is no decimal integer. */
    readonly buildNumber: number,
  ) {}

  static fromPackage(info: AppPackage): InstalledVersion {
    const text = info.buildNumber.trim();
    const number = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
    return new InstalledVersion(info.versionName, Number.isSafeInteger(number) ? number : 0);
  }
}
