import { useMemo } from 'react';
import { useTextScale } from '../../../../../../app/core/widgets/feed/use_text_scale';

// Where nothing can be measured (no layout), a line of 14-pixel text.
const FALLBACK_LINE_PX = 20;

function measureLine(font: string): number {
  const probe = document.createElement('span');
  probe.style.cssText = `position:absolute;visibility:hidden;white-space:nowrap;font:${font}`;
  probe.textContent = 'Hg';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

// Measured once for every tile of the feed, not once per section: each probe forces a layout.
// A font arriving changes the heights, so what was measured before it is measured again.
const measured = new Map<string, number>();
document.fonts?.addEventListener?.('loadingdone', () => measured.clear());

/** The height of one line in the given CSS font, measured once per text scale. */
export function useLineHeight(font: string): number {
  const textScale = useTextScale();
  return useMemo(() => {
    const key = `${textScale} ${font}`;
    const known = measured.get(key);
    if (known !== undefined) return known;
    const height = measureLine(font);
    if (height <= 0) return FALLBACK_LINE_PX * textScale;
    measured.set(key, height);
    return height;
  }, [font, textScale]);
}
