/*
 * Turns category records into frozen two-level trees and back. CategoryModel.fromJson passes the
 * objects of its child list to SecondCategory.fromJson, which also normalises the counts into a
 * map. A name, image or description of the wrong type is refused with ReplyReadError, whereas
 * unusable counts fall back to 0 or an empty map. Each key that toJson writes is one that fromJson
 * accepts, so a written record can be read again.
 */
import type { JsonMap } from '../../../../app/core/models/json_value';
import {
  firstText,
  firstTypedString,
  objectsOf,
  parseInteger,
  typedString,
} from '../../../../app/core/models/wire_readers';

function firstPresentValue(json: JsonMap, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    // 0, false and an empty text count as present, so counts: 0 is not passed over in favour of
    // cityCounts.
    if (value !== null && value !== undefined) return value;
  }
  return undefined;
}

// An object maps each entry to its integer (0 when not one); a number or a text is the total.
function readCounts(value: unknown): ReadonlyMap<string, number> {
  if (typeof value === 'number') return new Map([['total', Math.trunc(value)]]);
  if (typeof value === 'string') return new Map([['total', parseInteger(value) ?? 0]]);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return new Map();
  const counts = new Map<string, number>();
  for (const [key, entry] of Object.entries(value)) {
    // Fractions are not cut here as they are for a bare number: 2.5 is neither an integer nor a
    // text, so intText gives 0, while '7' gives 7.
    counts.set(key, typeof entry === 'number' && Number.isInteger(entry) ? entry : intText(entry));
  }
  return counts;
}

function intText(value: unknown): number {
  return typeof value === 'string' ? (parseInteger(value) ?? 0) : 0;
}

/** A category below a main category, with its place counts per city. */
export class SecondCategory {
  constructor(
    readonly id: string,
    readonly mainCategoryId: string,
    readonly image: string | null,
    readonly name: string,
    readonly description: string | null,
    readonly counts: ReadonlyMap<string, number>,
  ) {
    // The freeze fixes the fields but not the contents of the counts map, which is read-only by
    // its type alone.
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): SecondCategory {
    const id = firstText(json, 'id', '_id') ?? '';
    return new SecondCategory(
      id,
      firstText(json, 'category_id', 'main_category_id') ?? id,
      typedString(json, 'image'),
      firstTypedString(json, 'name', 'title', 'title_ar', 'title_en') ?? '',
      typedString(json, 'description'),
      readCounts(firstPresentValue(json, 'counts', 'cityCounts', 'count')),
    );
  }

  get totalCount(): number {
    let total = 0;
    // A bare count sits under the single key 'total', so the same sum serves both shapes: {c1: 5,
    // c2: 7} gives 12, and an empty map gives 0.
    for (const count of this.counts.values()) total += count;
    return total;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      category_id: this.mainCategoryId,
      image: this.image,
      name: this.name,
      description: this.description,
      counts: Object.fromEntries(this.counts),
    };
  }
}

/** A main category of the category tree. */
export class CategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    readonly description: string | null,
    readonly secondCategory: readonly SecondCategory[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): CategoryModel {
    // The constructor's freeze does not reach into arrays, so the child list is frozen on its own.
    // SecondCategory.fromJson can be passed unbound because it names its class and does not use
    // this.
    return new CategoryModel(
      firstText(json, 'id', '_id') ?? '',
      firstTypedString(json, 'name', 'title', 'title_ar', 'title_en') ?? '',
      typedString(json, 'image') ?? '',
      typedString(json, 'description'),
      Object.freeze(
        objectsOf(
          firstPresentValue(json, 'second_category', 'category', 'categories'),
          SecondCategory.fromJson,
        ),
      ),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      description: this.description,
      second_category: this.secondCategory.map((child) => child.toJson()),
    };
  }
}
