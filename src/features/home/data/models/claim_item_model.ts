/*
 * Reads a claim record leniently into a frozen model and writes it back. The constructor is
 * private, so outside code gets instances through fromJson, and equality is decided on the written
 * form.
 */
import { scalarText, type JsonMap } from '../../../../app/core/models/json_value';

// A scalar as its text; an object or a list has none.
const textOf = (map: JsonMap, key: string): string | null => scalarText(map[key]);

/**
 * Only the boolean true counts; the text 'true', the number 1 and an absent key all give false.
 */
const flagOf = (map: JsonMap, key: string): boolean => map[key] === true;

/** A business claim of a place by the signed-in user. */
export class ClaimItemModel {
  private constructor(
    readonly id: string | null,
    readonly userRef: string | null,
    readonly placeRef: string | null,
    readonly note: string | null,
    readonly contactPhone: string | null,
    /** The claim's review state as the backend writes it. */
    readonly status: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly saved: boolean,
    readonly updated: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(map: JsonMap): ClaimItemModel {
    // _id wins, and id is used when _id yields no text.
    return new ClaimItemModel(
      textOf(map, '_id') ?? textOf(map, 'id'),
      textOf(map, 'userRef'),
      textOf(map, 'placeRef'),
      textOf(map, 'note'),
      textOf(map, 'contactPhone'),
      textOf(map, 'status'),
      textOf(map, 'createdAt'),
      textOf(map, 'updatedAt'),
      flagOf(map, 'saved'),
      flagOf(map, 'updated'),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      userRef: this.userRef,
      placeRef: this.placeRef,
      note: this.note,
      contactPhone: this.contactPhone,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      saved: this.saved,
      updated: this.updated,
    };
    // The id goes out under both names, but a claim without one has id: null and no _id key at
    // all.
    if (this.id !== null) json['_id'] = this.id;
    return json;
  }

  equals(other: ClaimItemModel | null): boolean {
    // The comparison relies on toJson adding its keys in a fixed order, and a field left out there
    // would be left out of equality too.
    return other !== null && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
