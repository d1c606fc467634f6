import type { LineStyle, TextMeasurer } from '../../../../../platform/text_measurer/text_measurer';

// The theme's small and medium headline styles, the title's with line height 1.2.
const SMALL_HEADLINE: LineStyle = {
  fontSize: 14,
  fontFamily: "'Cairo', sans-serif",
  fontWeight: 400,
  lineHeight: null,
};
const TITLE: LineStyle = { ...SMALL_HEADLINE, fontSize: 16, fontWeight: 700, lineHeight: 1.2 };

const HORIZONTAL_WIDTH = 220;
const HORIZONTAL_MIN = 300;

/** How tall an `EventCard` is, for hosts that size grid cells and rows without laying it out. */
export const EventCardHeight = {
  /** Three small lines (type, place, date) and two title lines below the picture. */
  heightFor(measurer: TextMeasurer, textScale: number, imageHeight: number): number {
    const small = measurer.preferredLineHeight(SMALL_HEADLINE, textScale);
    const title = measurer.preferredLineHeight(TITLE, textScale);
    return imageHeight + 2 + 23 + 16 + 3 * small + 2 * title;
  },

  /** At a width: the picture is square. */
  verticalHeight(measurer: TextMeasurer, textScale: number, cardWidth: number): number {
    return EventCardHeight.heightFor(measurer, textScale, cardWidth) + 2;
  },

  /** In a horizontal row, 220 wide; never below 300. */
  horizontalHeight(measurer: TextMeasurer, textScale: number): number {
    return Math.max(
      HORIZONTAL_MIN,
      EventCardHeight.heightFor(measurer, textScale, HORIZONTAL_WIDTH),
    );
  },
} as const;
