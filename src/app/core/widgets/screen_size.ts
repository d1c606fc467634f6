import { useSyncExternalStore } from 'react';
import { resizeReading } from './resize_reading';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const width = resizeReading(() => window.innerWidth);
const height = resizeReading(() => window.innerHeight);

/** The logical size of the whole screen (the viewport), not of the parent; it follows resizes. */
export function useScreenSize(): ScreenSize {
  return {
    width: useSyncExternalStore(width.subscribe, width.current, width.current),
    height: useSyncExternalStore(height.subscribe, height.current, height.current),
  };
}
