/*
 * Binds two phone fields to a holder: stored numbers are read from its state and edits go back
 * through its update methods. Both fields share one acceptance check but show their own refusal
 * text.
 */
import { useTranslation } from 'react-i18next';
import { isAcceptedPhone } from '../../../../app/core/validation/contact_validators';
import type { ContactInfo } from '../../domain/params/contact_info';
import { StepTextField } from './step_text_field';

/** A suggestion holder's phone and WhatsApp numbers. */
export interface ContactNumbersHolder {
  /**
   * A structural type, so any form holder with this state and these two methods can be passed in
   * without a common base class.
   */
  readonly state: { readonly params: { readonly contact: ContactInfo } };
  updatePhone(phone: string): void;
  updateWhatsapp(whatsapp: string): void;
}

/** The phone field, under the label the form gives it, and the WhatsApp field. */
export function ContactNumberFields({
  cubit,
  phoneLabel,
  phoneRequired,
}: {
  readonly cubit: ContactNumbersHolder;
  readonly phoneLabel: string;
  /**
   * Applies to the phone alone; the WhatsApp field is not given a required flag.
   */
  readonly phoneRequired?: boolean;
}) {
  const { t } = useTranslation();
  // Read during render without subscribing, so the parent has to render again for a changed
  // contact to show.
  const { contact } = cubit.state.params;
  return (
    <>
      <StepTextField
        label={phoneLabel}
        keyboardType="phone"
        required={phoneRequired}
        accepts={isAcceptedPhone}
        refusal={t('invalidPhoneNumber')}
        stored={contact.phone}
        onChanged={(text) => cubit.updatePhone(text)}
      />
      <StepTextField
        label={t('whatsappNumber')}
        keyboardType="phone"
        accepts={isAcceptedPhone}
        refusal={t('whatsappNumberInvalid')}
        stored={contact.whatsapp}
        onChanged={(text) => cubit.updateWhatsapp(text)}
      />
    </>
  );
}
