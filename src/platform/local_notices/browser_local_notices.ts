import type { ActiveNotice, LocalNotices } from './local_notices';

/**
 * A browser gets no pushes from this app, so there is nothing to show on top of them: notices are
 * accepted and dropped, as on a device whose user turned the app's notices off.
 */
export class BrowserLocalNotices implements LocalNotices {
  readonly supportsGroups = false;

  async initialize(): Promise<void> {}

  async createChannel(): Promise<void> {}

  async show(): Promise<void> {}

  async cancel(): Promise<void> {}

  async active(): Promise<readonly ActiveNotice[]> {
    return [];
  }

  onTap(): () => void {
    return () => undefined;
  }
}
