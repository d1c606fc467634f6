import type { PushMessaging, PushPermission } from './push_messaging';

/** A browser gets no pushes from this app: the permission reads denied and there is no token. */
export class BrowserPushMessaging implements PushMessaging {
  async permissionStatus(): Promise<PushPermission> {
    return 'denied';
  }

  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }

  async getToken(): Promise<string | null> {
    return null;
  }

  async deleteToken(): Promise<void> {}

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  onForegroundMessage(): () => void {
    return () => undefined;
  }

  onMessageOpened(): () => void {
    return () => undefined;
  }
}
