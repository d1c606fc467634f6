/** A rating of a place. */
export class RateItemParams {
  constructor(readonly rate: number) {
    Object.freeze(this);
  }

  toJson(): { rate: number } {
    return { rate: this.rate };
  }
}
