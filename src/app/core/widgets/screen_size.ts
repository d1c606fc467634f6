import { useResizeReading } from './resize_reading';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const readWidth = () => window.innerWidth;
const readHeight = () => window.innerHeight;

/** The logical size of the whole screen (the viewport), not of the parent; it follows resizes. */
export function useScreenSize(): ScreenSize {
  return { width: useResizeReading(readWidth), height: useResizeReading(readHeight) };
}
