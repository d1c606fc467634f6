/*
 * Pins down what the new-ticket form accepts and what it sends. The field check answers with a
 * translation key or null, so the rows compare keys and not shown text. The parameters are
 * compared through `toJson`, which makes the presence or absence of a key part of each check. The
 * last group covers category labels, with a fake translator that marks whatever passes through it.
 */
import { describe, expect, it } from 'vitest';
import type { TFunction } from 'i18next';
import { supportCategoryLabel } from '../support_ticket_categories';
import { createTicketFieldError, createTicketParamsOf } from './create_ticket_rules';

describe('createTicketFieldError', () => {
  // A number written with the spaces people leave in it, as long as the limit allows.
  const spacedPhone = (length: number) => `+963${' '.repeat(length - 15)}944 123 456`;

  // Each `fits` text is exactly at its limit. For 32, `spacedPhone` puts 17 spaces between the 4
  // characters of `+963` and the 11 of the rest: 4 + 17 + 11 = 32.
  it.each([
    { field: 'subject', fits: 'ب'.repeat(160), key: 'supportSubjectTooLong' },
    { field: 'message', fits: 'ب'.repeat(2000), key: 'supportMessageTooLong' },
    { field: 'preferredTime', fits: 'ب'.repeat(255), key: 'supportPreferredTimeTooLong' },
    { field: 'phone', fits: spacedPhone(32), key: 'supportPhoneTooLong' },
  ] as const)('takes $field at its limit after trimming and refuses one unit more', (row) => {
    // The outer spaces must not count: a subject of 164 units here is 160 once trimmed.
    expect(createTicketFieldError(row.field, `  ${row.fits}  `)).toBeNull();
    // Length is checked before the phone's form, so 33 units give the too-long key.
    expect(createTicketFieldError(row.field, `${row.fits}1`)).toBe(row.key);
  });

  it('counts UTF-16 units, so an emoji counts twice', () => {
    // 80 emoji of two units each make 160, exactly the subject's limit; the next unit is refused.
    expect(createTicketFieldError('subject', '😀'.repeat(80))).toBeNull();
    expect(createTicketFieldError('subject', `${'😀'.repeat(80)}1`)).toBe('supportSubjectTooLong');
  });

  it.each([
    ['abc', 'invalidPhoneNumber'],
    ['0944 12a 456', 'invalidPhoneNumber'],
    ['0944 123 456', null],
    ['+963 944 123 456', null],
    ['٠٩٤٤١٢٣٤٥٦', null],
    ['', null],
  ])('checks the phone as every phone field does: %j', (text, key) => {
    // The Arabic-Indic digits pass as well, and so does an empty text, because the phone is
    // optional.
    expect(createTicketFieldError('phone', text)).toBe(key);
  });

  it.each(['', '   \n '])('needs a message: %j', (text) => {
    expect(createTicketFieldError('message', text)).toBe('supportMessageRequired');
    expect(createTicketFieldError('subject', text)).toBeNull();
  });
});

describe('createTicketParamsOf', () => {
  const values = {
    category: 'account',
    subject: '   ',
    message: '  Cannot sign in on my new phone ',
    callbackMode: false,
    preferredTime: 'Evenings',
    phone: '+963944123456',
  };

  it('leaves out a blank subject and the call-back fields outside call-back mode', () => {
    // `toStrictEqual` also fails on a key that is present but undefined, so the blank subject has
    // to be absent.
    expect(createTicketParamsOf(values).toJson()).toStrictEqual({
      message: 'Cannot sign in on my new phone',
      category: 'account',
    });
  });

  it('sends the call-back request with its filled fields only', () => {
    const json = createTicketParamsOf({
      ...values,
      callbackMode: true,
      preferredTime: ' ',
    }).toJson();
    // A blank preferred time is dropped even in call-back mode, while the filled phone stays.
    expect(json).toStrictEqual({
      message: 'Cannot sign in on my new phone',
      category: 'account',
      requestCallback: true,
      customerPhone: '+963944123456',
    });
  });
});

describe('supportCategoryLabel', () => {
  // The marks around the key tell a translated label from a code that came back untouched.
  const t = ((key: string) => `«${key}»`) as unknown as TFunction;

  // `toString` is inherited by plain objects, so a lookup that followed the prototype would find a
  // function instead of falling back to the code.
  it.each([
    ['app_problem', '«supportCategoryAppProblem»'],
    ['event_suggestion', 'event_suggestion'],
    ['toString', 'toString'],
  ])('labels %s as %s', (code, label) => {
    expect(supportCategoryLabel(code, t)).toBe(label);
  });
});
