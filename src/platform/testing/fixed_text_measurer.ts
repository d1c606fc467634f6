import type { LineStyle, TextMeasurer } from '../text_measurer/text_measurer';

/** Fixed metrics: a font's own line is 1.5 times its size, each character half its size wide. */
export class FixedTextMeasurer implements TextMeasurer {
  preferredLineHeight(style: LineStyle, textScale: number): number {
    return style.fontSize * textScale * (style.lineHeight ?? 1.5);
  }

  lineWidth(text: string, style: LineStyle, textScale: number): number {
    return [...text].length * style.fontSize * textScale * 0.5;
  }
}
