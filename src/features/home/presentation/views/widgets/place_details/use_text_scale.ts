import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The reader's text scale, 1 at the browser's 16-pixel root font: read off a probe one `rem`
 * wide, so a change of the root font size is seen as it happens.
 */
export function useTextScale<E extends HTMLElement>() {
  const probe = useRef<E>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => {
      const width = element.getBoundingClientRect().width;
      if (width > 0) setScale(width / 16);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { probe, scale };
}
