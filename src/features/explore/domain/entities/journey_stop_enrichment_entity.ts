/** The live facts of one suggested stop that the suggestion does not carry. */
export class JourneyStopEnrichmentEntity {
  constructor(
    /** The user saved this place, event or offer. */
    readonly isSaved: boolean | null,
    /** Places only: open now by their working hours; none when they have none or do not say. */
    readonly isOpenNow: boolean | null = null,
    /** Offers only: the discount when the price is a percentage off. */
    readonly discountPercent: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** After the user saves or unsaves the stop. */
  copyWith(isSaved?: boolean | null): JourneyStopEnrichmentEntity {
    return new JourneyStopEnrichmentEntity(
      isSaved === undefined ? this.isSaved : isSaved,
      this.isOpenNow,
      this.discountPercent,
    );
  }
}
