import { textScale } from '../../../../platform/text_measurer/text_measurer';
import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// The user's text size setting reaches a web view as the root font size.
function readScale(): number {
  return textScale(document.documentElement);
}

/** The user's text size as a factor, 1 at the normal size. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, readScale, readScale);
}
