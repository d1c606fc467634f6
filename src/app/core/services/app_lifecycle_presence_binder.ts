import type { AppLifecycle, LifecycleState } from '../../../platform/lifecycle/app_lifecycle';
import type { PresenceSocketService } from './presence_socket_service';

/** Keeps the presence socket to the foreground: started on every return, stopped on every leave. */
export class AppLifecyclePresenceBinder {
  #started = false;

  constructor(
    private readonly service: Pick<PresenceSocketService, 'startIfEligible' | 'stop'>,
    private readonly lifecycle: AppLifecycle,
  ) {}

  /** Follows the app's lifecycle from now on; later calls do nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (!this.#started) return;
    if (state === 'resumed') void this.service.startIfEligible();
    else void this.service.stop();
  }
}
