/*
 * Reads city records into frozen models, writes them back and orders them for display.
 * CityModel.fromJson hands an object under center to LocationModel.fromJson, and a wrong type at
 * either level raises ReplyReadError, so a city is read whole or not at all. Of the optional
 * values, an absent radius becomes 0 and the others become null.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';
import {
  requiredNumber,
  requiredString,
  typedNumber,
  typedString,
} from '../../../../app/core/models/wire_readers';

/** A city centre, in degrees. */
export class LocationModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): LocationModel {
    return new LocationModel(requiredNumber(json, 'latitude'), requiredNumber(json, 'longitude'));
  }

  toJson(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

/** One city of Syria with its centre and its radius in kilometres; read strictly. */
export class CityModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string | null,
    readonly radius: number,
    readonly sortOrder: number | null,
    readonly center: LocationModel | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CityModel {
    // Null has to be kept apart before the fraction is cut: 2.7 becomes 2, but Math.trunc(null)
    // would give 0 and move an unordered city to the front.
    const sortOrder = typedNumber(json, 'sortOrder');
    const center = json['center'];
    // Null or absent means no centre. Any other non-object, such as a text, must be refused here,
    // because the isJsonObject test below would quietly turn it into null.
    if (center !== null && center !== undefined && !isJsonObject(center))
      throw new ReplyReadError('"center" is not an object');
    return new CityModel(
      requiredString(json, 'id'),
      requiredString(json, 'name'),
      typedString(json, 'image'),
      typedNumber(json, 'radius') ?? 0,
      sortOrder === null ? null : Math.trunc(sortOrder),
      isJsonObject(center) ? LocationModel.fromJson(center) : null,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      radius: this.radius,
      sortOrder: this.sortOrder,
      center: this.center?.toJson() ?? null,
    };
  }

  /** Cities are the same city when their ids are. */
  equals(other: CityModel | null | undefined): boolean {
    // instanceof is false for null and undefined, so neither needs its own test.
    return other instanceof CityModel && other.id === this.id;
  }

  /** Stable: cities with a sort order first, smaller first; ties and the rest keep input order. */
  static sortByDisplayOrder(cities: readonly CityModel[]): CityModel[] {
    // map builds a new array, so the in-place sort leaves the caller's list untouched.
    return cities
      .map((city, position) => ({ city, position }))
      .sort((a, b) => {
        const x = a.city.sortOrder;
        const y = b.city.sortOrder;
        if (x === null && y === null) return a.position - b.position;
        if (x === null) return 1;
        if (y === null) return -1;
        // A difference of 0 is falsy and lets the position decide: two cities of order 3 at
        // positions 1 and 4 give 1 - 4 = -3, so the earlier one stays first.
        return x - y || a.position - b.position;
      })
      .map(({ city }) => city);
  }
}
