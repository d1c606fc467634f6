import type { Pickers } from '../pickers/pickers';

export interface PickDateCall {
  readonly initial: Date;
  readonly earliest: Date;
  readonly latest: Date;
  /** The user's answer: a day, or null to cancel. */
  answer(date: Date | null): void;
}

/** Pickers that wait for the test to answer each one. */
export class FakePickers implements Pickers {
  readonly dateCalls: PickDateCall[] = [];

  pickDate(window: {
    readonly initial: Date;
    readonly earliest: Date;
    readonly latest: Date;
  }): Promise<Date | null> {
    return new Promise((resolve) => this.dateCalls.push({ ...window, answer: resolve }));
  }

  lastDateCall(): PickDateCall {
    const call = this.dateCalls.at(-1);
    if (!call) throw new Error('No date picker was opened');
    return call;
  }
}
