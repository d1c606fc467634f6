/*
 * Checks what `ListenerSet.notify` does when listeners add, stop or throw while a change is being
 * told. Each case records its calls in an array, so their order and number are both compared.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './listener_set';

describe('ListenerSet', () => {
  it('tells every listener present when a change starts, each subscription apart', () => {
    const listeners = new ListenerSet<[value: number]>();
    const seen: string[] = [];
    const record = (value: number) => void seen.push(`a${value}`);
    const stopFirst = listeners.add(record);
    listeners.add(record);
    listeners.add((value) => {
      seen.push(`b${value}`);
      // `notify` loops over a copy, so this addition waits for the next round. Round two adds
      // another, again too late, hence a single `late2`.
      listeners.add((late) => void seen.push(`late${late}`));
    });

    listeners.notify(1);
    // Only one of the two entries wrapping `record` goes, so `a2` still appears once.
    stopFirst();
    listeners.notify(2);

    expect(seen).toEqual(['a1', 'a1', 'b1', 'a2', 'b2', 'late2']);
  });

  it('skips a listener stopped by an earlier one while a change is told, and counts the rest', () => {
    const listeners = new ListenerSet<[]>();
    const seen: string[] = [];
    let stopSecond = () => {};
    listeners.add(() => {
      seen.push('first');
      stopSecond();
    });
    stopSecond = listeners.add(() => void seen.push('second'));

    listeners.notify();

    expect(seen).toEqual(['first']);
    expect(listeners.size).toBe(1);
  });

  it('goes on past a listener that throws, and reports its error afterwards', async () => {
    const listeners = new ListenerSet<[]>();
    const seen: string[] = [];
    listeners.add(() => {
      throw new Error('listener broke');
    });
    listeners.add(() => void seen.push('second'));
    const reported = new Promise<unknown>((resolve) => {
      // The error is rethrown from a microtask, outside any caller's `try`, so the process handler
      // must be in place before `notify`.
      process.once('uncaughtException', resolve);
    });

    listeners.notify();

    expect(seen).toEqual(['second']);
    await expect(reported).resolves.toMatchObject({ message: 'listener broke' });
  });
});
