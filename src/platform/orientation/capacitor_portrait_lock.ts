import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { PortraitLock } from './portrait_lock';

/** Locks the device screen to upright portrait. */
export class CapacitorPortraitLock implements PortraitLock {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}
