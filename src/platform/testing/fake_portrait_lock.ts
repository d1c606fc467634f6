import type { PortraitLock } from '../orientation/portrait_lock';

/** Records the lock; `refuse` makes it reject as a browser does. */
export class FakePortraitLock implements PortraitLock {
  locked = false;
  refuse = false;

  async lockPortrait(): Promise<void> {
    if (this.refuse)
      throw new DOMException('Screen orientation lock is not supported', 'NotSupportedError');
    this.locked = true;
  }
}
