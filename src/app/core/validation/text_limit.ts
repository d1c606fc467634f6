/** How a backend counts a text's length. */
export type LengthUnit = 'utf16' | 'codePoints';

/** Where a field stands against its limit; the counter shows from `near` on. */
export interface LimitReading {
  readonly used: number;
  readonly max: number;
  readonly near: boolean;
  readonly over: boolean;
}

// A counter from nine tenths of the limit: early enough to plan the rest of the text.
const NEAR_SHARE = 0.9;

/**
 * A length limit counted as the backend counts it: UTF-16 units, as JSON and JavaScript count,
 * unless the backend is known to count code points.
 */
export class TextLimit {
  constructor(
    readonly max: number,
    readonly unit: LengthUnit = 'utf16',
  ) {}

  count(text: string): number {
    return this.unit === 'utf16' ? text.length : [...text].length;
  }

  read(text: string): LimitReading {
    const used = this.count(text);
    return { used, max: this.max, near: used >= this.max * NEAR_SHARE, over: used > this.max };
  }

  /** The text cut to the limit, never inside a character written with two UTF-16 units. */
  cap(text: string): string {
    if (this.count(text) <= this.max) return text;
    if (this.unit === 'codePoints') return [...text].slice(0, this.max).join('');
    const cut = text.slice(0, this.max);
    const last = cut.charCodeAt(cut.length - 1);
    return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
  }
}
