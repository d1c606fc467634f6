import { Capacitor } from '@capacitor/core';

export type SystemPlatform = 'android' | 'ios' | 'web';

/** The operating system the app runs on; a browser is "web". */
export function systemPlatform(): SystemPlatform {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
