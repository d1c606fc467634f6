import type { JsonMap } from '../../../../app/core/models/json_value';
import { ReplyReadError } from '../../../../app/core/models/reply_read_error';

/** One contact or social link of the app, shown at the foot of the home feed. */
export class ContactModel {
  constructor(
    readonly url: string,
    readonly image: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ContactModel {
    return new ContactModel(requiredText(json, 'url'), requiredText(json, 'image'));
  }

  toJson(): { url: string; image: string } {
    return { url: this.url, image: this.image };
  }
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ReplyReadError(`Contact link "${key}" is not a text`);
  return value;
}
