import { useLayoutEffect, useRef } from 'react';

const SMALLEST_FONT_PX = 12;

/**
 * Shrinks a one-line label's font until it fits its box, never below 12 pixels; measured again
 * whenever the text or the box width changes.
 */
export function useFitText<E extends HTMLElement>(text: string, enabled: boolean) {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const fit = () => {
      element.style.fontSize = '';
      let size = parseFloat(getComputedStyle(element).fontSize);
      while (element.scrollWidth > element.clientWidth && size > SMALLEST_FONT_PX) {
        size = Math.max(SMALLEST_FONT_PX, size - 1);
        element.style.fontSize = `${size}px`;
      }
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(element.parentElement ?? element);
    return () => observer.disconnect();
  }, [text, enabled]);
  return ref;
}
