import type { LineStyle, TextMeasurer } from './text_measurer';

// Where a canvas cannot measure, lines are this many times the font size, and a character half
// the font size wide.
const FALLBACK_LINE = 1.2;
const FALLBACK_CHARACTER = 0.5;

/** Measures on an offscreen canvas with the font's own ascent and descent. */
export class CanvasTextMeasurer implements TextMeasurer {
  #context: CanvasRenderingContext2D | null | undefined;

  constructor(private readonly document: Document) {}

  preferredLineHeight(style: LineStyle, textScale: number): number {
    const size = style.fontSize * textScale;
    if (style.lineHeight !== null) return size * style.lineHeight;
    const context = this.#canvas();
    if (!context) return size * FALLBACK_LINE;
    context.font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
    const metrics = context.measureText('Ag');
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
    return Number.isFinite(height) && height > 0 ? height : size * FALLBACK_LINE;
  }

  lineWidth(text: string, style: LineStyle, textScale: number): number {
    const size = style.fontSize * textScale;
    const context = this.#canvas();
    if (!context) return text.length * size * FALLBACK_CHARACTER;
    context.font = `${style.fontWeight} ${size}px ${style.fontFamily}`;
    return context.measureText(text).width;
  }

  #canvas(): CanvasRenderingContext2D | null {
    if (this.#context === undefined) {
      this.#context = this.document.createElement('canvas').getContext('2d');
    }
    return this.#context;
  }
}
