/*
 * Describes an offer suggestion being filled in and gives its empty start, which reuses the empty
 * contact and acceptances. The captcha flag starts as false, not null, so it has no separate
 * untouched state.
 */
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import { AcceptOptions } from './accept_options';
import { ContactInfo } from './contact_info';

/** An offer suggestion as entered; only the contact's phone and WhatsApp are used. */
export interface AddOfferParams {
  readonly name: string | null;
  readonly description: string | null;
  readonly contact: ContactInfo;
  readonly acceptOptions: AcceptOptions;
  readonly recaptcha: boolean;
  readonly imageFile: PhotoFile | null;
}

export const AddOfferParams = {
  initial: Object.freeze({
    name: null,
    description: null,
    contact: ContactInfo.initial,
    acceptOptions: AcceptOptions.initial,
    recaptcha: false,
    imageFile: null,
  }) as AddOfferParams,
};
