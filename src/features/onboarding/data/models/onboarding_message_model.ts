import type { JsonMap } from '../../../../app/core/models/json_value';
import { optionalText } from '../../../../app/core/models/optional_text';

/** The admin message: an announcement with a picture, a button label and the button's target. */
export class OnboardingMessageModel {
  constructor(
    readonly id: string | null,
    readonly message: string | null,
    readonly btn: string | null,
    readonly image: string | null,
    /** A web link, or a screen name the notification routing understands. */
    readonly goTo: string | null,
  ) {
    Object.freeze(this);
  }

  /** A field present with another type than text makes the reply unreadable. */
  static fromJson(json: JsonMap): OnboardingMessageModel {
    return new OnboardingMessageModel(
      optionalText(json, 'id'),
      optionalText(json, 'message'),
      optionalText(json, 'btn'),
      optionalText(json, 'image'),
      optionalText(json, 'go_to'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      message: this.message,
      btn: this.btn,
      image: this.image,
      go_to: this.goTo,
    };
  }
}
