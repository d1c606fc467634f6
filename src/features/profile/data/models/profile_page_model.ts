/*
 * Turns the JSON of one static page into frozen objects and back. Reading is strict: a page or
 * block of the wrong shape throws ReplyReadError, so one bad block refuses the whole page instead
 * of being dropped. The page reads its blocks through Content, and writing follows the same path
 * in reverse.
 */
import { isJsonObject, type JsonMap } from '../../../../app/core/models/json_value';
import { optionalText } from '../../../../app/core/models/optional_text';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';

/** One block of a static page: its kind (a title, a paragraph…) and its text. */
export class Content {
  constructor(
    readonly type: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Content {
    const { type, value } = json;
    // Both fields must be text, though either may be empty; a block with only a type is refused.
    if (typeof type !== 'string' || typeof value !== 'string')
      throw new ReplyReadError('A page block needs a text type and value');
    return new Content(type, value);
  }

  toJson(): { type: string; value: string } {
    return { type: this.type, value: this.value };
  }
}

/** One static page with its blocks in the backend's order. */
export class ProfilePageModel {
  constructor(
    readonly slug: string | null,
    readonly name: string,
    readonly image: string | null,
    readonly content: readonly Content[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ProfilePageModel {
    const { name, content } = json;
    // The name is checked for its type alone, so an empty name passes.
    if (typeof name !== 'string') throw new ReplyReadError('A page needs a text name');
    // An empty list is a valid page, while a missing list is refused.
    if (!Array.isArray(content)) throw new ReplyReadError('A page needs a list of blocks');
    return new ProfilePageModel(
      optionalText(json, 'slug'),
      name,
      optionalText(json, 'image'),
      content.map((block: unknown) => {
        // The list may hold anything, so each element is checked before its fields are read; a
        // bare string such as 'text' stops here.
        if (!isJsonObject(block)) throw new ReplyReadError('A page block is not an object');
        return Content.fromJson(block);
      }),
    );
  }

  toJson(): JsonMap {
    // An absent slug or image is written as null, so the four keys are present in every result.
    return {
      slug: this.slug,
      name: this.name,
      image: this.image,
      content: this.content.map((block) => block.toJson()),
    };
  }
}
