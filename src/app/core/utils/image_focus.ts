import { isJsonObject } from '../models/json_value';
import { readNumericValue } from './numeric_value';

/** A point on the scale where -1 is the left or top edge, 0 the centre and 1 the right or bottom edge. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

const _centre: Alignment = Object.freeze({ x: 0, y: 0 });

function _fraction(value: unknown): number | null {
  const number = readNumericValue(value);
  // Out of range is refused, not clamped: the stored focus is wrong, not merely off.
  return number !== null && number >= 0 && number <= 1 ? number : null;
}

/** The focal point of a picture, 0 to 1 from the left and from the top. */
export class ImageFocus {
  private constructor(
    readonly x: number,
    readonly y: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): ImageFocus | null {
    if (!isJsonObject(value)) return null;
    const x = _fraction(value['x']);
    const y = _fraction(value['y']);
    return x === null || y === null ? null : new ImageFocus(x, y);
  }

  toJson(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  get alignment(): Alignment {
    return { x: 2 * this.x - 1, y: 2 * this.y - 1 };
  }

  equals(other: ImageFocus): boolean {
    return this.x === other.x && this.y === other.y;
  }

  toString(): string {
    return `ImageFocus(${this.x}, ${this.y})`;
  }
}

export function imageFocusAlignment(focus: ImageFocus | null | undefined): Alignment {
  return focus ? focus.alignment : _centre;
}

/** The alignment as a CSS position ("0% 100%" for the bottom left). */
export function alignmentPosition({ x, y }: Alignment): string {
  return `${((x + 1) / 2) * 100}% ${((y + 1) / 2) * 100}%`;
}
