import { expect, it } from 'vitest';
import { RecoveryEmailValidator } from './recovery_email_validator';

const validator = new RecoveryEmailValidator({
  placeholderMailDomain: 'users.korvel.invalid',
  deletedMailDomain: 'Deleted.Korvel.Invalid',
});

it.each([
  ['lina.haddad@example.sy', true],
  ['omar+guide@mail.aleppo.sy', true],
  ['lina@users.korvel.invalid.example', true],
  ['u-7731@users.korvel.invalid', false],
  ['U-7731@USERS.Korvel.INVALID', false],
  ['u-7731@deleted.korvel.invalid', false],
  ['u-7731@DELETED.KORVEL.INVALID', false],
  ['lina@@example.sy', false],
  ['lina@haddad@example.sy', false],
  ['lina@localhost', false],
  ['lina haddad@example.sy', false],
  [' lina@example.sy', false],
  ['@example.sy', false],
  ['lina@example.', false],
  ['', false],
  [null, false],
])('%j may serve as recovery e-mail: %s', (address, eligible) => {
  expect(validator.isEligible(address)).toBe(eligible);
});
