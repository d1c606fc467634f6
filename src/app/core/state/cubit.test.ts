import { describe, expect, it } from 'vitest';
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
    cubit.same();
    stop();
    cubit.increment();
    expect(seen).toEqual([1]);
    expect(cubit.state.count).toBe(2);
  });

  it('refuses to emit after close', async () => {
    const cubit = new Counter();
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.increment()).toThrow('cannot emit after close');
  });
});
