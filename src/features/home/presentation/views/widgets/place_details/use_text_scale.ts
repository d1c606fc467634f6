import { useEffect, useRef, useState } from 'react';
import { textScale } from '../../../../../../platform/text_measurer/text_measurer';

/**
 * The reader's text scale, 1 at the browser's 16-pixel root font: read from the root as the view
 * first renders, then off a probe one `rem` wide, so a change of the root font size is seen as it
 * happens. The probe is watched, never measured, so the first paint waits for no layout.
 */
export function useTextScale<E extends HTMLElement>() {
  const probe = useRef<E>(null);
  const [scale, setScale] = useState(() => textScale(document.documentElement));
  useEffect(() => {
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
