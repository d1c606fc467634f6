import type { SystemPlatform } from '../../../platform/install/system_platform';
import { token } from '../../di/token';
import type { InstallEnvironment } from './install_environment';

/** The operating system the app runs on, as the update rules tell them apart. */
export type AppPlatform = 'android' | 'ios' | 'other';

export const appPlatformToken = token<AppPlatform>('AppPlatform');

export function appPlatformOf(system: SystemPlatform): AppPlatform {
  return system === 'web' ? 'other' : system;
}

/** How this copy of the app was installed. */
export type InstallChannel =
  /** Android, installed by the Play Store. */
  | 'androidPlay'
  | 'ios'
  /** Android, installed by any other installer or by none: side-loaded. */
  | 'androidOther'
  /** Android, the installer lookup failed. */
  | 'androidUnknown'
  | 'unsupported';

export const PLAY_STORE_PACKAGE = 'com.android.vending';

/** The channel of the running copy; a failed installer lookup is `androidUnknown`, never a guess. */
export async function resolveInstallChannel(
  platform: AppPlatform,
  environment: InstallEnvironment,
): Promise<InstallChannel> {
  if (platform === 'ios') return 'ios';
  if (platform !== 'android') return 'unsupported';
  try {
    return (await environment.installerPackageName()) === PLAY_STORE_PACKAGE
      ? 'androidPlay'
      : 'androidOther';
  } catch {
    return 'androidUnknown';
  }
}
