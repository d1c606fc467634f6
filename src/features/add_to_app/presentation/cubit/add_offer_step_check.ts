/*
 * Decides whether the current step of the offer form may be left. The step number picks a group of
 * rules, which run in a fixed order, and the first broken one is returned as a translation key. A
 * second mistake on the same step therefore shows only once the first is corrected.
 */
import { isAcceptedPhone } from '../../../../app/core/validation/contact_validators';
import type { AddOfferParams } from '../../domain/params/add_offer_params';
import { suggestionNameIssue, type SuggestionNameIssue } from './suggestion_name_issue';

/** The translation key of a refused offer step. */
export type AddOfferStepIssue =
  | SuggestionNameIssue
  | 'descriptionRequired'
  | 'phoneRequired'
  | 'invalidPhoneNumber'
  | 'whatsappNumberInvalid'
  | 'youMustAcceptTheTerms'
  | 'youMustReviewSubscriptionCost'
  | 'youMustConfirmInformationAccuracy'
  | 'verifyYouAreNotRobot';

export const ADD_OFFER_LAST_STEP = 2;

const blank = (text: string | null): boolean => text === null || text.trim() === '';

/** The first rule of the step that the entries break, or null when the step may be left. */
export function validateAddOfferStep(
  params: AddOfferParams,
  step: number,
): AddOfferStepIssue | null {
  const { acceptOne, acceptTwo, acceptThree } = params.acceptOptions;
  switch (step) {
    case 0:
      return (
        suggestionNameIssue(params.name) ??
        (blank(params.description) ? 'descriptionRequired' : null)
      );
    case 1:
      // The blank test comes first so that an empty phone gets its own message. WhatsApp has no
      // such test, since a null number is allowed.
      if (blank(params.contact.phone)) return 'phoneRequired';
      if (!isAcceptedPhone(params.contact.phone ?? '')) return 'invalidPhoneNumber';
      return isAcceptedPhone(params.contact.whatsapp ?? '') ? null : 'whatsappNumberInvalid';
    case 2:
      // Comparing with true refuses null, a box not yet touched, as well as false.
      if (acceptOne !== true) return 'youMustAcceptTheTerms';
      if (acceptTwo !== true) return 'youMustReviewSubscriptionCost';
      if (acceptThree !== true) return 'youMustConfirmInformationAccuracy';
      return params.recaptcha ? null : 'verifyYouAreNotRobot';
    // Steps outside 0 to 2 have no rules, so step 3 gives null.
    default:
      return null;
  }
}
