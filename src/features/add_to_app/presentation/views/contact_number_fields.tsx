import { useTranslation } from 'react-i18next';
import type { ContactInfo } from '../params/contact_info';
import { StepTextField } from './step_text_field';

/** A suggestion holder's phone and WhatsApp numbers. */
export interface ContactNumbersHolder {
  readonly state: { readonly params: { readonly contact: ContactInfo } };
  updatePhone(phone: string): void;
  updateWhatsapp(whatsapp: string): void;
}

/** The phone field, under the label the form gives it, and the WhatsApp field. */
export function ContactNumberFields({
  cubit,
  phoneLabel,
}: {
  readonly cubit: ContactNumbersHolder;
  readonly phoneLabel: string;
}) {
  const { t } = useTranslation();
  const { contact } = cubit.state.params;
  return (
    <>
      <StepTextField
        label={phoneLabel}
        keyboardType="phone"
        stored={contact.phone}
        onChanged={(text) => cubit.updatePhone(text)}
      />
      <StepTextField
        label={t('whatsappNumber')}
        keyboardType="phone"
        stored={contact.whatsapp}
        onChanged={(text) => cubit.updateWhatsapp(text)}
      />
    </>
  );
}
