/*
 * Keeps logged events in order and counts flushes in memory; while `fail` is set, both calls
 * reject and record nothing.
 */
import type { AppEvent, AppEventsPlugin } from '../app_events/app_events_plugin';

export class FakeAppEventsPlugin implements AppEventsPlugin {
  readonly logged: AppEvent[] = [];
  flushes = 0;
  fail = false;

  async logEvent(event: AppEvent): Promise<void> {
    if (this.fail) throw new Error('app events unavailable');
    this.logged.push(event);
  }

  async flush(): Promise<void> {
    if (this.fail) throw new Error('app events unavailable');
    this.flushes += 1;
  }
}
