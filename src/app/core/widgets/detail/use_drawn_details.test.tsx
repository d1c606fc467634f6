/*
 * Records what `useDrawnDetails` returns in each commit of a small page fed by a hand-made store.
 * The pairs show the order of drawing, which the final output alone would hide.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect, useSyncExternalStore } from 'react';
import { describe, expect, it } from 'vitest';
import { useDrawnDetails } from './use_drawn_details';

type Held = { readonly record: string | null };

/**
 * `get` must return the same object until `set` replaces it, since `useSyncExternalStore` compares
 * snapshots by identity and a new object per call would render without end.
 */
function heldStore() {
  let held: Held = { record: null };
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => (
      listeners.add(listener),
      () => listeners.delete(listener)
    ),
    get: () => held,
    set: (record: string) => {
      held = { record };
      listeners.forEach((listener) => listener());
    },
  };
}

/** Every commit's pair: what the holder had and what the page drew. */
function drawnPairs(openedWithCard: boolean) {
  const store = heldStore();
  const commits: [string | null, string | null][] = [];
  function Page() {
    const state = useSyncExternalStore(store.subscribe, store.get);
    const drawn = useDrawnDetails(state, openedWithCard, (held) => held.record !== null);
    // Without a dependency list the effect runs after every commit of the page. `void` drops the
    // number `push` returns, which React would otherwise take for a cleanup function.
    useLayoutEffect(() => void commits.push([state.record, drawn.record]));
    return null;
  }
  render(<Page />);
  return { store, commits };
}

describe('the state a detail page draws', () => {
  it('draws the card it was opened with in the same commit, and the fetched record later', () => {
    const { store, commits } = drawnPairs(true);
    act(() => store.set('card'));
    // The deferred state still has no record, so the hook falls back to the live one.
    expect(commits).not.toContainEqual(['card', null]);
    act(() => store.set('fetched'));
    // Now the deferred state holds the card, so the page keeps drawing it for one commit before
    // catching up.
    expect(commits).toContainEqual(['fetched', 'card']);
    expect(commits.at(-1)).toEqual(['fetched', 'fetched']);
  });

  it('draws a fetched record of a page opened without a card between frames', () => {
    const { store, commits } = drawnPairs(false);
    act(() => store.set('fetched'));
    expect(commits).toContainEqual(['fetched', null]);
    expect(commits.at(-1)).toEqual(['fetched', 'fetched']);
  });
});
