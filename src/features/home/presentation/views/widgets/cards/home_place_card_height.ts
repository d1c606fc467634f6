import { useMemo } from 'react';
import { useTextScale } from '../../../../../../app/core/widgets/feed/use_text_scale';

// The card's image, paddings and gaps in logical pixels; the text lines come on top.
const FIXED_PART = 126.625;
const LEAST_HEIGHT = 205;
const STAR_WIDTH = 12;
const ROW_SLACK = 6;
const ROW_ROOM = 152;

/** What the card's height depends on, measured in the small headline style. */
export interface HomePlaceCardMetrics {
  /** The height of one line of "Ag". */
  readonly lineHeight: number;
  /** The width of the sample rating "4.6". */
  readonly ratingTextWidth: number;
  /** The width of the sample count "(99999)". */
  readonly countTextWidth: number;
}

/**
 * The height a strip or a grid cell gives one place card: three text lines over the fixed part,
 * and the rating row, which takes a second line once the sample row no longer fits; never
 * under 205.
 */
export function homePlaceCardHeight(
  lineHeight: number,
  ratingTextWidth: number,
  countTextWidth: number,
): number {
  let rating = Math.max(lineHeight, STAR_WIDTH);
  if (ratingTextWidth + STAR_WIDTH + countTextWidth + ROW_SLACK > ROW_ROOM)
    rating += lineHeight + 2;
  return Math.max(3 * lineHeight + FIXED_PART + rating, LEAST_HEIGHT);
}

/** The small headline style of the card's texts, in pixels at the normal text size. */
export const SMALL_HEADLINE = { fontSize: 14, fontWeight: 400, lineHeight: 1.4 } as const;

/** Lays the three sample texts out once, off screen, in the document's font and direction. */
export function measureHomePlaceCard(document: Document): HomePlaceCardMetrics {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  Object.assign(box.style, {
    position: 'absolute',
    insetInlineStart: '-10000px',
    visibility: 'hidden',
    whiteSpace: 'nowrap',
    fontSize: `${SMALL_HEADLINE.fontSize / 16}rem`,
    fontFamily: "'Cairo', sans-serif",
    fontWeight: String(SMALL_HEADLINE.fontWeight),
    lineHeight: String(SMALL_HEADLINE.lineHeight),
  });
  const spans = ['Ag', '4.6', '(99999)'].map((text) => {
    const span = document.createElement('span');
    span.style.display = 'inline-block';
    span.textContent = text;
    box.append(span);
    return span;
  });
  document.body.append(box);
  const [line, rating, count] = spans.map((span) => span.getBoundingClientRect());
  box.remove();
  return {
    lineHeight: line?.height ?? 0,
    ratingTextWidth: rating?.width ?? 0,
    countTextWidth: count?.width ?? 0,
  };
}

/** The place card's height at the user's text size, measured again only when that changes. */
export function useHomePlaceCardHeight(): number {
  const scale = useTextScale();
  return useMemo(() => {
    void scale;
    const { lineHeight, ratingTextWidth, countTextWidth } = measureHomePlaceCard(document);
    return homePlaceCardHeight(lineHeight, ratingTextWidth, countTextWidth);
  }, [scale]);
}
