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

/** The height of one line in the given CSS font, measured once per text scale. */
export function useLineHeight(font: string): number {
  const textScale = useTextScale();
  return useMemo(() => {
    const height = measureLine(font);
    return height > 0 ? height : FALLBACK_LINE_PX * textScale;
  }, [font, textScale]);
}
