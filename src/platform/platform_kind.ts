import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'device' | 'web';

/** Inside the Capacitor shell on Android or iOS, or in a browser. */
export function platformKind(): PlatformKind {
  return Capacitor.isNativePlatform() ? 'device' : 'web';
}
