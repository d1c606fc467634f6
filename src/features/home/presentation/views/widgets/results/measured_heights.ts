import { useCallback, useEffect, useRef, useState } from 'react';

type RowRef = (element: HTMLElement | null) => (() => void) | undefined;

/**
 * The drawn heights of a list's rows by key, followed as they change, so a list that places its
 * rows itself can start from an estimate and then take each row's height from its content.
 */
export function useMeasuredHeights(): {
  readonly heights: ReadonlyMap<string, number>;
  readonly measure: (key: string) => RowRef;
} {
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const keys = useRef(new Map<Element, string>());
  const refs = useRef(new Map<string, RowRef>());
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          setHeights((last) => {
            let next: Map<string, number> | null = null;
            for (const entry of entries) {
              const key = keys.current.get(entry.target);
              const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
              if (key === undefined || height === 0 || last.get(key) === height) continue;
              next ??= new Map(last);
              next.set(key, height);
            }
            return next ?? last;
          });
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const measure = useCallback(
    (key: string) => {
      let ref = refs.current.get(key);
      if (ref === undefined) {
        ref = (element) => {
          if (element === null || observer === null) return undefined;
          keys.current.set(element, key);
          observer.observe(element);
          return () => {
            observer.unobserve(element);
            keys.current.delete(element);
          };
        };
        refs.current.set(key, ref);
      }
      return ref;
    },
    [observer],
  );
  return { heights, measure };
}
