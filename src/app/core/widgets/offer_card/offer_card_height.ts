import type { TFunction } from 'i18next';
import { formatDatePattern } from '../../utils/date_pattern_writer';
import type { LineStyle, TextMeasurer } from '../../../../platform/text_measurer/text_measurer';

// The theme's small and medium headline styles at the font's own line height.
const SMALL_HEADLINE: LineStyle = {
  fontSize: 14,
  fontFamily: "'Cairo', sans-serif",
  fontWeight: 400,
  lineHeight: null,
};
const MEDIUM_HEADLINE: LineStyle = { ...SMALL_HEADLINE, fontSize: 16 };

const DEFAULT_WIDTH = 206;
const MIN_HEIGHT = 248;
const LARGE_TEXT = 1.3;

/** What the height of an offer card depends on besides its width. */
export interface OfferCardLayout {
  readonly measurer: TextMeasurer;
  /** The user's text size, 1 at the normal size. */
  readonly textScale: number;
  readonly languageCode: string;
  readonly t: TFunction;
}

// Every card of a list asks in the same language with the same translations: written once.
let lastSamples: {
  readonly languageCode: string;
  readonly t: TFunction;
  readonly texts: readonly string[];
} | null = null;

/** The longest status texts a card can show, each of which may need a second line. */
function statusSamples(languageCode: string, t: TFunction): readonly string[] {
  if (lastSamples?.languageCode === languageCode && lastSamples.t === t) return lastSamples.texts;
  const texts = writeStatusSamples(languageCode, t);
  lastSamples = { languageCode, t, texts };
  return texts;
}

function writeStatusSamples(languageCode: string, t: TFunction): readonly string[] {
  const starts = Array.from({ length: 12 }, (_, month) =>
    t('offerStartsOn', {
      date: formatDatePattern(
        { year: 2026, month: month + 1, day: 28, weekday: 1, hour: 0, minute: 0, second: 0 },
        'd MMM',
        languageCode,
      ),
    }),
  );
  return [
    ...starts,
    t('endsInDays', { count: 999, days: '999' }),
    t('endsToday'),
    t('offerExpired'),
    t('available'),
  ];
}

/**
 * How tall an `OfferCard` of this width is, for lists that give all their cards one extent: the
 * square picture, the description, two title lines, the place, the rating and the status lines.
 */
export function offerCardHorizontalHeight(
  layout: OfferCardLayout,
  width: number = DEFAULT_WIDTH,
  { includeRating = true }: { readonly includeRating?: boolean } = {},
): number {
  const { measurer, textScale, languageCode, t } = layout;
  const small = measurer.preferredLineHeight(SMALL_HEADLINE, textScale);
  const medium = measurer.preferredLineHeight(MEDIUM_HEADLINE, textScale);
  const textWidth = width - 22;
  const oneLine = (text: string) => measurer.lineWidth(text, SMALL_HEADLINE, textScale);
  const large = textScale > LARGE_TEXT;
  const ratingWraps = textWidth < oneLine('5.0') + 5 + oneLine('(9999)') + 5 + 75;
  const rating = !includeRating ? 0 : large || ratingWraps ? 2 * small + 2 : small;
  const statusLines = statusSamples(languageCode, t).some((text) => oneLine(text) > textWidth)
    ? 2
    : 1;
  const height =
    width +
    20 +
    small +
    3 +
    2 * medium +
    5 +
    small +
    7 +
    rating +
    6 +
    small * statusLines +
    (large ? 18 : 2);
  return Math.max(MIN_HEIGHT, height);
}
