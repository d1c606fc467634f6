/*
 * Defines what a package reader answers, with both values as text, and its injection token.
 */
import { token } from '../../app/di/token';

export interface AppPackage {
  /** "2.4.1" */
  readonly versionName: string;
  /** The store's build number as text, "241". */
  readonly buildNumber: string;
}

export interface PackageInfo {
  read(): Promise<AppPackage>;
}

export const packageInfoToken = token<PackageInfo>('PackageInfo');
