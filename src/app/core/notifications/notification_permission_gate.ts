import type { PushPermission } from '../../../platform/push/push_messaging';
import { isPermittedPush } from './push_permission_rules';

export interface NotificationPermissionGateDeps {
  /** The current status, without prompting. */
  readonly readStatus: () => Promise<PushPermission>;
  /** The system prompt; gives the status it leaves. */
  readonly request: () => Promise<PushPermission>;
  /** Notes that the prompt was shown. */
  readonly recordPrompt: () => Promise<unknown>;
}

/** The one way to the notification prompt: it shows only when asked for and needed, one at a time. */
export class NotificationPermissionGate {
  readonly #deps: NotificationPermissionGateDeps;
  #running: Promise<PushPermission> | null = null;

  constructor(deps: NotificationPermissionGateDeps) {
    this.#deps = deps;
  }

  async resolve({
    explicitRequest = false,
  }: { explicitRequest?: boolean } = {}): Promise<PushPermission> {
    const status = await this.#deps.readStatus();
    if (!explicitRequest || isPermittedPush(status)) return status;
    if (this.#running) return this.#running;
    const running = this.#prompt();
    this.#running = running;
    const release = () => {
      if (this.#running === running) this.#running = null;
    };
    running.then(release, release);
    return running;
  }

  async #prompt(): Promise<PushPermission> {
    await this.#deps.recordPrompt();
    return this.#deps.request();
  }
}
