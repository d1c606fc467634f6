import type { Pickers } from '../pickers/pickers';

export interface PickDateCall {
  readonly initial: Date;
  readonly earliest: Date;
  readonly latest: Date;
  /** The user's answer: a day, or null to cancel. */
  answer(date: Date | null): void;
}

export interface PickTimeCall {
  readonly initial: string;
  /** The user's answer: a time such as "09:30", or null to cancel. */
  answer(time: string | null): void;
}

/** Pickers that wait for the test to answer each one. */
export class FakePickers implements Pickers {
  readonly dateCalls: PickDateCall[] = [];
  readonly timeCalls: PickTimeCall[] = [];

  pickTime({ initial }: { readonly initial: string }): Promise<string | null> {
    return new Promise((resolve) => this.timeCalls.push({ initial, answer: resolve }));
  }

  lastTimeCall(): PickTimeCall {
    const call = this.timeCalls.at(-1);
    if (!call) throw new Error('No time picker was opened');
    return call;
  }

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
