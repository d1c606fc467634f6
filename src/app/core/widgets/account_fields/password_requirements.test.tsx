/*
 * Checks the password rule list at two levels. The table feeds passwords through the real
 * validator and `passwordRuleRows` and compares the keys left unmet; the last test renders the
 * component in Arabic and reads what assistive technology would get.
 */
import { render, screen } from '@testing-library/react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { PasswordValidator } from '../../validation/password_validator';
import { shippedTranslations } from '../../../../test_setup/translations_for_tests';
import { PasswordRequirements, passwordRuleRows } from './password_requirements';

const unmet = (password: string) =>
  passwordRuleRows(PasswordValidator.validate(password))
    .filter((row) => !row.met)
    .map((row) => row.key);

describe('PasswordRequirements', () => {
  // 'Halab#24' has exactly eight characters. The Arabic letters have no case, so both letter rules
  // stay unmet. 4 + 125 makes 129 characters, which unticks no row. An empty password fails even
  // the white space rule.
  it.each([
    ['eight characters of every kind', 'Halab#24', []],
    ['a space added', 'Halab #24', ['passwordRuleNoWhitespace']],
    [
      'letters outside the English alphabet',
      'حلبشهباء#24',
      ['passwordRuleUppercase', 'passwordRuleLowercase'],
    ],
    ['129 characters', `Aa1!${'x'.repeat(125)}`, []],
    [
      'nothing typed',
      '',
      [
        'passwordRuleMinimumLength',
        'passwordRuleUppercase',
        'passwordRuleLowercase',
        'passwordRuleNumber',
        'passwordRuleSpecial',
        'passwordRuleNoWhitespace',
      ],
    ],
  ])('%s leaves %j unticked', (_, password, keys) => {
    // `toEqual` compares order too, so the expected keys must follow the order of the rows.
    expect(unmet(password)).toEqual(keys);
  });

  it('reads each row as its rule and whether it is met, in the group of the rules', () => {
    render(
      <I18nextProvider i18n={shippedTranslations('ar-SA')}>
        <PasswordRequirements result={PasswordValidator.validate('Halab #24')} />
      </I18nextProvider>,
    );
    const ar = shippedTranslations('ar-SA').t;
    expect(screen.getByRole('group', { name: ar('passwordRequirements') })).toBeTruthy();
    expect(
      screen.getByTestId('password-rule-passwordRuleNoWhitespace').getAttribute('aria-label'),
    ).toBe(`${ar('passwordRuleNoWhitespace')}. ${ar('passwordRequirementNotMet')}`);
    // The space breaks one rule of six, which leaves five ticked marks.
    expect(screen.getAllByRole('img', { name: ar('passwordRequirementMet') })).toHaveLength(5);
  });
});
