import { formatPhoneNumber } from '../functions/phone_display';
import { LtrText } from './ltr_text';

/** A phone number, formatted alike on every screen and kept left to right in both languages. */
export function PhoneNumberText({ value }: { readonly value: string }) {
  return <LtrText>{formatPhoneNumber(value)}</LtrText>;
}
