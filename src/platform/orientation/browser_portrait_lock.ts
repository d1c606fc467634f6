import type { PortraitLock } from './portrait_lock';

// The DOM types no longer declare lock(); browsers that have it mostly refuse outside full screen.
type LockableOrientation = ScreenOrientation & {
  lock?: (orientation: 'portrait-primary') => Promise<void>;
};

/** Asks the browser for upright portrait; rejects where the browser has no lock or refuses it. */
export class BrowserPortraitLock implements PortraitLock {
  constructor(private readonly screen: Screen) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.screen.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') {
      throw new DOMException('Screen orientation lock is not supported', 'NotSupportedError');
    }
    await orientation.lock('portrait-primary');
  }
}
