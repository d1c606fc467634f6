import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { observedBorderBox } from '../observed_border_box';

/**
 * The laid-out width of the element the ref is put on; `fallback` until it is measured. It is read
 * from the resize observer's reports, which come once layout has run and before that frame paints,
 * so nothing forces a layout and the first paint already has the width.
 */
export function useElementWidth<E extends HTMLElement>(fallback: number) {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries.at(-1);
      if (entry) flushSync(() => setWidth(observedBorderBox(entry).width));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width: width !== null && width > 0 ? width : fallback };
}
