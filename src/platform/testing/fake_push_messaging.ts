import { ListenerSet } from '../../app/core/state/listener_set';
import type { PushMessage, PushMessaging, PushPermission } from '../push/push_messaging';

/**
 * A push service the test plays. An opened push that finds no listener waits for the first one,
 * as the plugin keeps the push whose tap started the app.
 */
export class FakePushMessaging implements PushMessaging {
  permission: PushPermission = 'notDetermined';
  /** What the user answers at the next prompts; none leaves the permission as it is. */
  answer: PushPermission | null = null;
  token: string | null = 'demo-push-token';
  permissionRequests = 0;
  tokenReads = 0;
  tokenDeletes = 0;
  readonly #refreshes = new ListenerSet<[string]>();
  readonly #foreground = new ListenerSet<[PushMessage]>();
  readonly #opened = new ListenerSet<[PushMessage]>();
  readonly #waitingOpened: PushMessage[] = [];

  async permissionStatus(): Promise<PushPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.permissionRequests += 1;
    if (this.answer !== null && this.permission === 'notDetermined') this.permission = this.answer;
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.tokenReads += 1;
    return this.permission === 'authorized' || this.permission === 'provisional'
      ? this.token
      : null;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletes += 1;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.#refreshes.add(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    return this.#foreground.add(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    const stop = this.#opened.add(listener);
    for (const message of this.#waitingOpened.splice(0)) listener(message);
    return stop;
  }

  refreshToken(token: string): void {
    this.token = token;
    this.#refreshes.notify(token);
  }

  receive(message: PushMessage): void {
    this.#foreground.notify(message);
  }

  open(message: PushMessage): void {
    if (this.#opened.size === 0) this.#waitingOpened.push(message);
    else this.#opened.notify(message);
  }
}
