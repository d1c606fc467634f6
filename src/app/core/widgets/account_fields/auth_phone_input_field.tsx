import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { FocusNode } from '../../utils/focus_node';
import type { TextController } from '../../utils/text_controller';
import { AccountIdentifier } from '../../validation/account_identifier';
import type { InputAction } from '../custom_text_field';
import { PhoneInput, phoneLengthFits } from '../phone_input/phone_input';
import styles from './auth_fields.module.css';

/**
 * The message of a phone text, or none: the country's length rule decides for a number of the
 * selected country, the account rules for anything else; the account's own number is refused
 * when given.
 */
export function phoneFieldMessage(
  text: string,
  country: string,
  currentPhone: string | null,
): string | null {
  if (text.trim() === '') return 'fieldRequired';
  const fits = phoneLengthFits(text, country);
  const identifier = AccountIdentifier.tryPhone(text, country);
  if (fits === false || (fits === null && identifier === null)) return 'invalidPhoneNumber';
  if (currentPhone !== null && identifier?.canonicalPhone?.isEquivalentTo(currentPhone))
    return 'phoneUnchanged';
  return null;
}

export interface AuthPhoneInputFieldProps {
  readonly controller: TextController;
  /** The identifier read from the whole text with the selected country, or none. */
  readonly onIdentifier: (identifier: AccountIdentifier | null) => void;
  readonly onCountry?: (isoCode: string) => void;
  /** The country it is shown with; a kept draft gives back its own. */
  readonly initialCountry?: string;
  readonly focusNode?: FocusNode;
  readonly inputAction?: InputAction;
  readonly onSubmitted?: (text: string) => void;
  /** The account's number, refused as a new one. */
  readonly currentPhone?: string | null;
  readonly testId?: string;
}

/** "phoneNumber" above our phone input; the country starts at Syria (or the one given) each time it is shown. */
export function AuthPhoneInputField({
  controller,
  onIdentifier,
  onCountry,
  initialCountry = 'SY',
  currentPhone = null,
  testId,
  ...field
}: AuthPhoneInputFieldProps) {
  const { t } = useTranslation();
  const id = useId();
  const [country, setCountry] = useState(initialCountry);
  const report = (text: string, iso: string) => onIdentifier(AccountIdentifier.tryPhone(text, iso));
  return (
    <div className={styles.item} data-testid={testId}>
      <label className={styles.label} htmlFor={id}>
        {t('phoneNumber')}
      </label>
      <PhoneInput
        {...field}
        id={id}
        controller={controller}
        country={country}
        hint={t('phoneNumber')}
        validator={(text) => {
          const message = phoneFieldMessage(text, country, currentPhone);
          return message === null ? null : t(message);
        }}
        onChanged={(text) => report(text, country)}
        onCountryChange={(iso) => {
          setCountry(iso);
          onCountry?.(iso);
          report(controller.text, iso);
        }}
      />
    </div>
  );
}
