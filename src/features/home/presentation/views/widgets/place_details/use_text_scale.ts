import { useLayoutEffect, useRef, useState } from 'react';

/**
 * The reader's text scale, 1 at the browser's 16-pixel root font: read off a probe one `rem`
 * wide, so a change of the root font size is seen as it happens. The probe is watched, never
 * measured: it reports after the layout the page has anyway, before the paint, instead of forcing
 * a layout of its own.
 */
export function useTextScale<E extends HTMLElement>() {
  const probe = useRef<E>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const width = entry?.contentRect.width ?? 0;
      if (width > 0) setScale(width / 16);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { probe, scale };
}
