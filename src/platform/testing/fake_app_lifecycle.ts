/*
 * Lets a test drive lifecycle changes by passing each state to the inherited `moveTo`, starting
 * from 'resumed' unless told otherwise.
 */
import type { LifecycleState } from '../lifecycle/app_lifecycle';
import { ObservableLifecycle } from '../lifecycle/observable_lifecycle';

/** A lifecycle whose state the test sets. */
export class FakeAppLifecycle extends ObservableLifecycle {
  constructor(initial: LifecycleState = 'resumed') {
    super(initial);
  }

  set(state: LifecycleState): void {
    this.moveTo(state);
  }
}
