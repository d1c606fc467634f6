/*
 * Runs `followSendEnds` over a holder with two separate request statuses, of which only `comment`
 * is followed. Each row gives the starting status, the changes emitted in order and the callback
 * expected, if one is.
 */
import { describe, expect, it } from 'vitest';
import { RequestState } from '../utils/request_state';
import { Cubit } from './cubit';
import { followSendEnds } from './send_ends';

interface TwoSends {
  readonly rate: RequestState;
  readonly comment: RequestState;
}

class Holder extends Cubit<TwoSends> {
  constructor(initial: TwoSends) {
    super(initial);
  }
  set(change: Partial<TwoSends>): void {
    // A new object each time, so a change to `rate` alone still reaches the subscriber and has to
    // be ignored there.
    this.emit({ ...this.state, ...change });
  }
}

const { idle, loading, success, error } = RequestState;

describe('followSendEnds', () => {
  it.each([
    [
      'a send that succeeds',
      { comment: idle },
      [{ comment: loading }, { comment: success }],
      'succeeded',
    ],
    ['a send that fails', { comment: idle }, [{ comment: loading }, { comment: error }], 'failed'],
    [
      'a retry after a failure that succeeds',
      { comment: error },
      [{ comment: loading }, { comment: success }],
      'succeeded',
    ],
    // The other request of the holder starting leaves the old failure in place: it is not this send's.
    [
      'an old failure while the other request runs',
      { comment: error },
      [{ rate: loading }, { rate: success }],
      '',
    ],
    [
      'an old success while the other request runs',
      { comment: success },
      [{ rate: loading }, { rate: error }],
      '',
    ],
  ] as const)('%s', (_case, start, steps, expected) => {
    const holder = new Holder({ rate: idle, ...start });
    const ends: string[] = [];
    // The starting status is read here, before any step: from error, the step to loading ends
    // nothing, and loading to success then gives one `succeeded`.
    followSendEnds(holder, (state) => state.comment, {
      succeeded: () => ends.push('succeeded'),
      failed: () => ends.push('failed'),
    });
    for (const step of steps) holder.set(step);
    // Joining also catches repeats: a callback run twice would give `succeeded,succeeded`.
    expect(ends.join()).toBe(expected);
  });
});
