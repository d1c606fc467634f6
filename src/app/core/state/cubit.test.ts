/*
 * Pins down when a `Cubit` tells its subscribers and what closing it does, through a small counter
 * whose methods open up the protected `emit`.
 */
import { describe, expect, it } from 'vitest';
import { captureDevLog } from '../log/dev_log';
import { Cubit } from './cubit';

class Counter extends Cubit<{ readonly count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment(): void {
    this.emit({ count: this.state.count + 1 });
  }
  same(): void {
    this.emit(this.state);
  }
}

describe('Cubit', () => {
  it('notifies subscribers of new states only, until they unsubscribe', () => {
    const cubit = new Counter();
    const seen: number[] = [];
    const stop = cubit.subscribe((s) => seen.push(s.count));
    cubit.increment();
    // Hands `emit` the very object it holds, which `Object.is` finds equal, so no second 1 is
    // recorded.
    cubit.same();
    stop();
    cubit.increment();
    expect(seen).toEqual([1]);
    // Unsubscribing ends the telling, not the change: the count still goes from 1 to 2.
    expect(cubit.state.count).toBe(2);
  });

  it('drops a state emitted after close, telling the developer log', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.subscribe((s) => seen.push(s.count));
    await cubit.close();
    const lines: string[] = [];
    const stop = captureDevLog((line) => lines.push(line));
    try {
      cubit.increment();
    } finally {
      stop();
    }

    expect(cubit.isClosed).toBe(true);
    expect(cubit.state.count).toBe(0);
    expect(seen).toEqual([]);
    // The prefix is the subclass's `constructor.name`, and the line is written only where
    // `debugBuild` is true.
    expect(lines).toEqual(['Counter: state emitted after close dropped']);
  });
});
