import { useResizeReading } from '../../../../../app/core/widgets/resize_reading';

// On the web the system text size is the root font size; 16 pixels is a scale of 1.
const readTextScale = (): number => {
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
};

/** The scaled size of a 1-pixel font. */
export function useTextScale(): number {
  return useResizeReading(readTextScale);
}
