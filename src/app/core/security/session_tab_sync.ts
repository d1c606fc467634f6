import type { KeyValueStore } from '../../../platform/key_value_store/key_value_store';
import type { TabChannel } from '../../../platform/tab_channel/tab_channel';
import type { AppPreferences } from '../../app_prefs';
import { token } from '../../di/token';
import { taggedLog } from '../log/dev_log';
import { describeError } from '../log/describe_error';

const log = taggedLog('SessionTabSync');

/**
 * Keeps the open tabs on one session: each completed session write of this tab is told to the
 * others, and another tab's word makes this one read its stores again. What is read that way
 * raises this tab's own session broadcast but is never told on.
 */
export class SessionTabSync {
  #stops: (() => void)[] = [];

  constructor(
    private readonly channel: TabChannel,
    private readonly store: KeyValueStore,
    private readonly prefs: AppPreferences,
  ) {}

  start(): void {
    if (this.#stops.length > 0) return;
    this.#stops = [
      this.prefs.listenSessionWrites(() => this.channel.post({ type: 'session-changed' })),
      this.channel.listen(() => void this.#readAgain()),
    ];
  }

  stop(): void {
    for (const stop of this.#stops) stop();
    this.#stops = [];
  }

  async #readAgain(): Promise<void> {
    try {
      await this.store.reload();
      await this.prefs.reloadSecureSession();
    } catch (error) {
      log(`reading the session again failed (${describeError(error)})`);
    }
  }
}

export const sessionTabSyncToken = token<SessionTabSync>('SessionTabSync');
