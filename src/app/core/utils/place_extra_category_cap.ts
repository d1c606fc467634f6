import { readNumericValue } from './numeric_value';

/** How many extra sub-categories a place may carry; the backend may change it with every categories load. */
export class PlaceExtraCategoryCap {
  private static _value = 2;

  static get value(): number {
    return PlaceExtraCategoryCap._value;
  }

  /** Takes a whole number from 0 to 10; anything else leaves the cap as it was. */
  static adopt(value: unknown): void {
    const number = readNumericValue(value);
    if (number !== null && Number.isInteger(number) && number >= 0 && number <= 10)
      PlaceExtraCategoryCap._value = number;
  }
}
