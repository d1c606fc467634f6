/*
 * Runs the step check of the offer form against a table in which each row holds a title, a step,
 * the entered params and the expected key, with null meaning that the step may be left. The
 * helpers change only a few fields of the initial params, so a row shows just the entries its rule
 * depends on. A separate case checks how copies of the acceptances merge.
 */
import { describe, expect, it } from 'vitest';
import { AcceptOptions } from '../../domain/params/accept_options';
import { AddOfferParams, type AddOfferParamsChanges } from '../../domain/params/add_offer_params';
import { ContactInfo } from '../../domain/params/contact_info';
import { validateAddOfferStep } from './add_offer_step_check';

const params = (changes: AddOfferParamsChanges) =>
  AddOfferParams.copyWith(AddOfferParams.initial, changes);
/**
 * The robot box defaults to ticked because it is checked last: the rows about one acceptance then
 * differ only in the three booleans.
 */
const accepted = (acceptOne: boolean, acceptTwo: boolean, acceptThree: boolean, recaptcha = true) =>
  params({ acceptOptions: { acceptOne, acceptTwo, acceptThree }, recaptcha });

/**
 * WhatsApp stays null unless given, and the row with Arabic digits expects null as its result,
 * which shows that a missing WhatsApp number does not block the step.
 */
const phones = (phone: string, whatsapp: string | null = null) =>
  params({ contact: { ...ContactInfo.initial, phone, whatsapp } });

describe('validateAddOfferStep', () => {
  // The row with untouched boxes sets only the robot box, so its acceptances keep their initial
  // values and must be refused just like an explicit false.
  it.each([
    ['a blank name', 0, params({ name: '  ', description: 'Two rooms' }), 'nameRequired'],
    [
      'a name with control characters',
      0,
      params({ name: 'Flat\u0007 in Mezzeh', description: 'Two rooms' }),
      'nameHiddenCharacters',
    ],
    [
      'a name of zero-width characters',
      0,
      params({ name: '\u200B\u200D', description: 'Two rooms' }),
      'nameNoLetter',
    ],
    [
      'a blank description',
      0,
      params({ name: 'Flat in Mezzeh', description: '\n ' }),
      'descriptionRequired',
    ],
    [
      'a name and a description',
      0,
      params({ name: 'Flat in Mezzeh', description: 'Two rooms' }),
      null,
    ],
    [
      'a phone of blanks',
      1,
      params({
        contact: ContactInfo.copyWith(ContactInfo.initial, { phone: '   ', whatsapp: '0944' }),
      }),
      'phoneRequired',
    ],
    ['a phone of letters', 1, phones('abc'), 'invalidPhoneNumber'],
    ['a phone of two digits', 1, phones('12'), 'invalidPhoneNumber'],
    ['a Syrian mobile in Arabic digits', 1, phones('٠٩٣٣٤٥٦٧٨٩'), null],
    ['a WhatsApp of letters', 1, phones('+963 933 456 789', 'call me'), 'whatsappNumberInvalid'],
    ['untouched boxes', 2, params({ recaptcha: true }), 'youMustAcceptTheTerms'],
    ['the terms unticked again', 2, accepted(false, true, true), 'youMustAcceptTheTerms'],
    ['the cost not reviewed', 2, accepted(true, false, true), 'youMustReviewSubscriptionCost'],
    [
      'the information not confirmed',
      2,
      accepted(true, true, false),
      'youMustConfirmInformationAccuracy',
    ],
    [
      'every acceptance but not the robot box',
      2,
      accepted(true, true, true, false),
      'verifyYouAreNotRobot',
    ],
    ['everything ticked, no picture', 2, accepted(true, true, true), null],
    ['a step past the last', 3, AddOfferParams.initial, null],
  ])('%s', (_, step, entered, issue) => {
    // The check takes the params first and the step second, the reverse of the order in the rows.
    expect(validateAddOfferStep(entered, step)).toBe(issue);
  });

  it('keeps an acceptance once set when a later copy leaves it out', () => {
    // The second copy gives only acceptTwo: acceptOne stays true from the first copy, acceptTwo
    // becomes false, and acceptThree keeps the initial null.
    const ticked = AcceptOptions.copyWith(AcceptOptions.initial, { acceptOne: true });
    expect(AcceptOptions.copyWith(ticked, { acceptTwo: false })).toEqual({
      acceptOne: true,
      acceptTwo: false,
      acceptThree: null,
    });
  });
});
