import { textScale } from '../../../../platform/text_measurer/text_measurer';
import { useResizeReading } from '../resize_reading';

// The user's text size setting reaches a web view as the root font size.
const readScale = () => textScale(document.documentElement);

/** The user's text size as a factor, 1 at the normal size. */
export function useTextScale(): number {
  return useResizeReading(readScale);
}
