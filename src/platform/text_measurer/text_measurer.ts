import { token } from '../../app/di/token';

/** The parts of a text style that decide how tall its lines are. */
export interface LineStyle {
  /** Pixels at the normal text size. */
  readonly fontSize: number;
  readonly fontFamily: string;
  readonly fontWeight: number;
  /** A multiple of the font size; null for the font's own line height. */
  readonly lineHeight: number | null;
}

/** Lays text out without drawing it. */
export interface TextMeasurer {
  /** The height of one line of "Ag" in the style, at the user's text scale. */
  preferredLineHeight(style: LineStyle, textScale: number): number;
  /** The width of the text set on one line in the style, at the user's text scale. */
  lineWidth(text: string, style: LineStyle, textScale: number): number;
}

export const textMeasurerToken = token<TextMeasurer>('TextMeasurer');

/** The user's text size as a factor: the root font size over the default 16 pixels. */
export function textScale(root: Element): number {
  const view = root.ownerDocument.defaultView;
  const size = view ? parseFloat(view.getComputedStyle(root).fontSize) : Number.NaN;
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
