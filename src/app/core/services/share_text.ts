/*
 * Builds the lines of a share in a fixed order, with null marking a line to leave out, and joins
 * the rest. The texts passed in are cleaned first, so both the comparison of place with title and
 * the length limit work on collapsed text. The link is added unconditionally, so the result is
 * never empty.
 */
import { translateError } from '../errors/error_translator';
import { formatMediumDate } from '../functions/medium_date';

const DESCRIPTION_MAX_GRAPHEMES = 120;

export interface ShareTextExtras {
  readonly description?: string | null;
  readonly priceLabel?: string | null;
}

/**
 * The text of a share, one line each: the title, the description (cut to 120 user-perceived
 * characters), where it is (unless the place is the title), the price, when it ends, the link.
 */
export function buildShareText(
  title: string | null,
  place: string | null,
  endDate: Date | null,
  language: string,
  link: URL,
  { description = null, priceLabel = null }: ShareTextExtras = {},
): string {
  const cleanTitle = clean(title);
  const cleanPlace = clean(place);
  const cleanDescription = clean(description);
  const lines = [
    cleanTitle,
    cleanDescription === null ? null : truncate(cleanDescription),
    cleanPlace === null || cleanPlace === cleanTitle
      ? null
      : translateError('shareAtPlace', { place: cleanPlace }),
    clean(priceLabel),
    endDate === null
      ? null
      : translateError('shareEndsOn', { date: formatMediumDate(endDate, language) }),
    link.href,
  ];
  return lines.filter((line): line is string => line !== null).join('\n');
}

/**
 * Line breaks count as whitespace, so a description of several lines still fills one; null and
 * blank text both give null.
 */
function clean(value: string | null): string | null {
  const cleaned = (value ?? '').replace(/\s+/g, ' ').trim();
  return cleaned === '' ? null : cleaned;
}

function truncate(text: string): string {
  // Slicing the string itself could split an emoji made of several code points.
  const graphemes = Array.from(
    new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text),
    (part) => part.segment,
  );
  if (graphemes.length <= DESCRIPTION_MAX_GRAPHEMES) return text;
  return `${graphemes
    .slice(0, DESCRIPTION_MAX_GRAPHEMES - 1)
    .join('')
    .trimEnd()}…`;
}
