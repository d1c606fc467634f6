import type { JsonMap } from '../../../../app/core/models/json_value';

/**
 * The data of the contact reply. Whether the message went through is the envelope's to say
 * (`status` or `success`), and no caller reads more, so nothing of it is kept.
 */
export class ContactUsModel {
  static readonly received = new ContactUsModel();

  private constructor() {
    Object.freeze(this);
  }

  static fromJson(_json: JsonMap): ContactUsModel {
    return ContactUsModel.received;
  }
}
