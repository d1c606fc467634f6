import { useTranslation } from 'react-i18next';
import { nationalDigits, nationalLength } from '../../validation/phone_national_lengths';
import type { FocusNode } from '../../utils/focus_node';
import type { TextController } from '../../utils/text_controller';
import { CustomTextField, type InputAction } from '../custom_text_field';
import { Icon } from '../icons';
import { useModals } from '../modal_host';
import { openCountryPicker } from './country_picker_dialog';
import { dialCodeOf, flagOf } from './country_display';
import styles from './phone_input.module.css';

const MAX_CHARACTERS = 64;
// ASCII, Arabic-Indic and Extended Arabic-Indic digits, "+ ( ) -" and white space.
const ACCEPTED = /^[0-9\u0660-\u0669\u06f0-\u06f9+()\-\s]*$/;

/** Whether a text may stand in the field: accepted characters only; a wrong length is the validator's to show. */
export function acceptsPhoneText(text: string): boolean {
  return text.length <= MAX_CHARACTERS && ACCEPTED.test(text);
}

/**
 * The country's own length rule for the number the text gives in that country; none for any
 * other text, which the caller's rules judge.
 */
export function phoneLengthFits(text: string, isoCode: string): boolean | null {
  const digits = nationalDigits(text, isoCode);
  if (digits === null) return null;
  const { min, max } = nationalLength(isoCode);
  return digits.length >= min && digits.length <= max;
}

export interface PhoneInputProps {
  readonly controller: TextController;
  /** ISO 3166-1 alpha-2 code of the selected country. */
  readonly country: string;
  readonly onCountryChange: (isoCode: string) => void;
  readonly validator?: (text: string) => string | null;
  readonly onChanged?: (text: string) => void;
  readonly hint?: string;
  readonly focusNode?: FocusNode;
  readonly inputAction?: InputAction;
  readonly onSubmitted?: (text: string) => void;
  /** For a label outside the field. */
  readonly id?: string;
}

/**
 * A phone number with its country: the flag and dial code at the start open the country picker.
 * Numbers read left to right in both languages.
 */
export function PhoneInput({
  controller,
  country,
  onCountryChange,
  validator,
  onChanged,
  hint,
  focusNode,
  inputAction,
  onSubmitted,
  id,
}: PhoneInputProps) {
  const { t, i18n } = useTranslation();
  const modals = useModals();
  const pick = async () => {
    const picked = await openCountryPicker(modals, i18n.language, country);
    if (picked !== undefined) onCountryChange(picked);
  };
  return (
    <div className={styles.phone} dir="ltr">
      <CustomTextField
        id={id}
        controller={controller}
        keyboardType="phone"
        hintText={hint}
        validator={validator}
        onChanged={onChanged}
        focusNode={focusNode}
        inputAction={inputAction}
        onSubmitted={onSubmitted}
        autofillHints="tel-national"
        fillColor="var(--black-2)"
        borderColor="var(--black-4)"
        radius={8}
        inputFormatters={[(next, previous) => (acceptsPhoneText(next) ? next : previous)]}
        prefix={
          <button
            type="button"
            className={styles.country}
            data-testid="phone-input-country"
            aria-label={t('phoneCountryPick', { country: `+${dialCodeOf(country)}` })}
            onClick={() => void pick()}
          >
            <Icon name="chevronDown" size={18} />
            <span aria-hidden="true">{flagOf(country)}</span>
            <span>+{dialCodeOf(country)}</span>
          </button>
        }
      />
    </div>
  );
}
