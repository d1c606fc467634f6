/*
 * Reads a menu as three nested levels, from the menu to its categories to their items, and writes
 * it back in the same shape. Three small helpers hold the rule for each kind of value, and the
 * models call them by key. An error thrown at any depth is not caught on the way up, so no partly
 * read menu is returned.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';

// The menu is read strictly: a present value of another type fails the whole menu.

function text(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyReadError(`The menu's "${key}" is not a text`);
  return value;
}

function number(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // The finite check also refuses NaN and infinities, which typeof alone would accept as numbers.
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new ReplyReadError(`The menu's "${key}" is not a number`);
  return value;
}

/**
 * An absent or null list reads as empty, but an object or a text in its place throws.
 */
function list<T>(json: JsonMap, key: string, read: (entry: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new ReplyReadError(`The menu's "${key}" is not a list`);
  // One entry that is not an object fails the whole list; nothing is skipped. A null entry is
  // refused too, unlike a null list.
  return value.map((entry: unknown) => {
    if (!isJsonObject(entry))
      throw new ReplyReadError(`An entry of the menu's "${key}" is no object`);
    return read(entry);
  });
}

/** One entry of a menu or price list. */
export class MenuItem {
  constructor(
    readonly id: string | null,
    readonly title: string | null,
    readonly price: number | null,
    readonly description: string | null,
    readonly image: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MenuItem {
    return new MenuItem(
      text(json, 'id'),
      text(json, 'title'),
      number(json, 'price'),
      text(json, 'description'),
      text(json, 'image'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      price: this.price,
      description: this.description,
      image: this.image,
    };
  }
}

/** A section of a menu with its entries. */
export class MenuCategory {
  readonly items: readonly MenuItem[];

  constructor(
    readonly id: string | null,
    readonly title: string | null,
    items: readonly MenuItem[],
  ) {
    // The copy is what gets frozen, so the caller's array stays open to change without affecting
    // this category.
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MenuCategory {
    return new MenuCategory(
      text(json, 'id'),
      text(json, 'title'),
      list(json, 'items', MenuItem.fromJson),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title, items: this.items.map((item) => item.toJson()) };
  }
}

/** A place's menu: the data of its answer. */
export class MuneModel {
  readonly categories: readonly MenuCategory[];

  constructor(categories: readonly MenuCategory[]) {
    this.categories = Object.freeze([...categories]);
    Object.freeze(this);
  }

  /** Throws `ReplyReadError` for a value of another type than its key's. */
  static fromJson(json: JsonMap): MuneModel {
    // The static readers can be passed as bare functions because they name their class instead of
    // using "this".
    return new MuneModel(list(json, 'categories', MenuCategory.fromJson));
  }

  /**
   * A category list that was missing when read is written as an empty one, so the output may hold
   * keys the input did not have.
   */
  toJson(): JsonMap {
    return { categories: this.categories.map((category) => category.toJson()) };
  }
}
