import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/** The logical size of the whole screen (the viewport), not of the parent; it follows resizes. */
export function useScreenSize(): ScreenSize {
  const width = useSyncExternalStore(subscribeToResize, readWidth, readWidth);
  const height = useSyncExternalStore(subscribeToResize, readHeight, readHeight);
  return { width, height };
}
