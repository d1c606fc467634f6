import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// The user's text size setting reaches a web view as the root font size over the default 16.
function readScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

/** The user's text size as a factor, 1 at the normal size. */
export function useTextScale(): number {
  return useSyncExternalStore(subscribe, readScale, readScale);
}
