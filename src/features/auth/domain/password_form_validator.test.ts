import { describe, expect, it } from 'vitest';
import { shippedKeyTranslate as t } from '../testing/shipped_key_translate';
import { PasswordFormValidator } from './password_form_validator';

const strong = 'Qasioun#2026';

describe('a new password', () => {
  it.each([
    { name: 'one meeting every rule', text: strong, message: null },
    { name: 'one of 128 code points', text: `Aa1!${'ش'.repeat(124)}`, message: null },
    {
      name: 'one of 129 code points meeting every other rule',
      text: `Aa1!${'ش'.repeat(125)}`,
      message: '[passwordRuleMaximumLength]',
    },
    {
      name: 'one of 129 code points counted in emoji',
      text: `Aa1!${'😀'.repeat(125)}`,
      message: '[passwordRuleMaximumLength]',
    },
    { name: 'one of 7 characters', text: 'Qa#2026', message: '[passwordRequirementsNotMet]' },
    { name: 'one with a space', text: 'Qasioun #2026', message: '[passwordRequirementsNotMet]' },
    { name: 'an empty one', text: '', message: '[fieldRequired]' },
    { name: 'none', text: null, message: '[fieldRequired]' },
  ])('$name gives $message', ({ text, message }) => {
    expect(PasswordFormValidator.validateNewPassword(text, t)).toBe(message);
  });
});

describe('a confirmation', () => {
  it.each([
    { name: 'the same text', confirmation: strong, message: null },
    { name: 'a trailing space', confirmation: `${strong} `, message: '[passwordsDoNotMatch]' },
    {
      name: 'other letter case',
      confirmation: strong.toLowerCase(),
      message: '[passwordsDoNotMatch]',
    },
    { name: 'an empty one', confirmation: '', message: '[fieldRequired]' },
    { name: 'none', confirmation: undefined, message: '[fieldRequired]' },
  ])('with $name gives $message', ({ confirmation, message }) => {
    expect(PasswordFormValidator.validateConfirmation(confirmation, strong, t)).toBe(message);
  });
});
