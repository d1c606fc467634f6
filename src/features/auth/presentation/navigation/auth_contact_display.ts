import { AccountIdentifier } from '../../../../app/core/validation/account_identifier';
import { AuthRouteContact } from '../../../../app/routes/route_argument_types';

/**
 * How a code or reset screen shows its contact: a phone number in its grouped international form
 * (+963 944 123 456), anything else as given, masked when the flow was rebuilt at start-up. It
 * lives here rather than on the route value so that the phone table stays off the start path.
 */
export function contactDisplayValue(contact: AuthRouteContact): string {
  const shown = AccountIdentifier.tryPhone(contact.contact, 'SY')?.displayValue ?? contact.contact;
  return contact.masked ? AuthRouteContact.maskContact(shown) : shown;
}
