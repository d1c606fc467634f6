import { sameValue } from '../../../../app/core/models/value_record';

/** One choosable filter: a city, place category, event type or offer type. */
export class JourneyFilterOptionEntity {
  constructor(
    readonly id: string,
    /** In the current language. */
    readonly name: string,
    /** None for offer types. */
    readonly image: string | null,
    /** A category's places per city id, with "total" when the backend gave one overall number. */
    readonly counts: ReadonlyMap<string, number> = new Map(),
  ) {
    // A city option freezes itself once its own fields are in.
    if (new.target === JourneyFilterOptionEntity) Object.freeze(this);
  }

  equals(other: JourneyFilterOptionEntity): boolean {
    return (
      this.constructor === other.constructor &&
      this.id === other.id &&
      this.name === other.name &&
      this.image === other.image &&
      sameValue(this.counts, other.counts)
    );
  }
}

/** A city with its centre, when it has one. */
export class JourneyCityOptionEntity extends JourneyFilterOptionEntity {
  constructor(
    id: string,
    name: string,
    image: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {
    super(id, name, image);
    Object.freeze(this);
  }

  override equals(other: JourneyFilterOptionEntity): boolean {
    return (
      super.equals(other) &&
      other instanceof JourneyCityOptionEntity &&
      this.latitude === other.latitude &&
      this.longitude === other.longitude
    );
  }
}

/** The planner's filter lists, each in the order the backend gave it. */
export interface JourneyFilterOptionsEntity {
  readonly cities: readonly JourneyCityOptionEntity[];
  readonly categories: readonly JourneyFilterOptionEntity[];
  readonly eventTypes: readonly JourneyFilterOptionEntity[];
  readonly offerTypes: readonly JourneyFilterOptionEntity[];
}
