import { useEffect, useState, type RefObject } from 'react';

/**
 * A yes or no read from the watched elements' laid-out sizes in the resize observer's turn, once
 * layout has run, so a list of cards forces no layout while it renders. It is read again whenever
 * one of them changes size (a new text, a new text size, a new width); no until the first reading.
 * `watched` and `choose` keep their identity, and `choose` reads nothing but the elements.
 */
export function useLaidOutChoice(
  watched: readonly RefObject<HTMLElement | null>[],
  choose: (elements: readonly HTMLElement[]) => boolean,
): boolean {
  const [chosen, setChosen] = useState(false);
  useEffect(() => {
    const elements = watched.map((ref) => ref.current);
    if (elements.some((element) => element === null) || typeof ResizeObserver === 'undefined')
      return;
    const laidOut = elements as readonly HTMLElement[];
    const observer = new ResizeObserver(() => setChosen(choose(laidOut)));
    for (const element of laidOut) observer.observe(element);
    return () => observer.disconnect();
  }, [watched, choose]);
  return chosen;
}
