import { useDeferredValue } from 'react';

/**
 * The holder's state a detail page draws. The card the page was opened with draws at once, in the
 * tap's own frame, as the list showed it; every later change, the fetched record above all, draws
 * between frames, so that a reply never holds the page's thread for a whole page.
 */
export function useDrawnDetails<S>(
  state: S,
  openedWithCard: boolean,
  drawsRecord: (state: S) => boolean,
): S {
  const deferred = useDeferredValue(state);
  return openedWithCard && !drawsRecord(deferred) ? state : deferred;
}
