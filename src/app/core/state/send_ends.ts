import { RequestState } from '../utils/request_state';
import type { Cubit } from './cubit';

/** How one send of a holder ended: with the state that ended it. */
export interface SendEnds<S> {
  readonly succeeded?: (state: S) => void;
  readonly failed?: (state: S) => void;
}

/**
 * Calls back when a send the holder runs ends, read by its status leaving loading. A status that
 * stays success or error while something else in the state changes (another request of the same
 * holder starting, a quiet reload) is the old send's, and calls nothing.
 */
export function followSendEnds<S>(
  holder: Pick<Cubit<S>, 'state' | 'subscribe'>,
  statusOf: (state: S) => RequestState,
  ends: SendEnds<S>,
): () => void {
  let last = statusOf(holder.state);
  return holder.subscribe((next) => {
    const before = last;
    last = statusOf(next);
    if (before !== RequestState.loading || last === RequestState.loading) return;
    if (last === RequestState.success) ends.succeeded?.(next);
    else if (last === RequestState.error) ends.failed?.(next);
  });
}
