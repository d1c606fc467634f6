/*
 * Shows the contact step of the event form. The two numbers are left to a shared component that
 * gets the whole cubit, while the two page links are wired here one by one, with the same link
 * check but separate refusal messages.
 */
import { useTranslation } from 'react-i18next';
import { isAcceptedLink } from '../../../../../app/core/validation/contact_validators';
import type { AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { ContactNumberFields } from '../contact_number_fields';
import { StepTextField } from '../step_text_field';
import styles from '../step_form.module.css';

/** Phone, WhatsApp, Instagram and Facebook. */
export function EventContactInfoStep({ cubit }: { readonly cubit: AddEventFormCubit }) {
  const { t } = useTranslation();
  // Read without subscribing, so this step does not render again by itself when the contact
  // changes.
  const { contact } = cubit.state.params;
  return (
    <div className={`${styles.step} ${styles.spaced}`}>
      <ContactNumberFields cubit={cubit} phoneLabel={t('phoneNumberWithCode')} />
      <StepTextField
        label={t('instagramPageLink')}
        accepts={isAcceptedLink}
        refusal={t('instagramMustBeValidUrl')}
        stored={contact.instagram}
        onChanged={(text) => cubit.updateInstagram(text)}
      />
      <StepTextField
        label={t('facebookPageLink')}
        accepts={isAcceptedLink}
        refusal={t('facebookMustBeValidUrl')}
        stored={contact.facebook}
        onChanged={(text) => cubit.updateFacebook(text)}
      />
    </div>
  );
}
