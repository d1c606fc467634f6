/*
 * Shows the optional booking fields of an event, each filled from the cubit's parameters and
 * writing its text back through an update method. The price and the link also carry a check and
 * the message that goes with a refusal.
 */
import { useTranslation } from 'react-i18next';
import { isAcceptedLink } from '../../../../../app/core/validation/contact_validators';
import { isAcceptedPrice } from '../../../../../app/core/validation/price_validator';
import type { AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { StepTextField } from '../step_text_field';
import styles from '../step_form.module.css';

/** How to book, the price and the organiser's page; nothing here is required. */
export function EventBookingDetailsStep({ cubit }: { readonly cubit: AddEventFormCubit }) {
  const { t } = useTranslation();
  // The state is read during render without a subscription here, so a change made elsewhere shows
  // only when something above renders this step again.
  const { params } = cubit.state;
  return (
    <div className={`${styles.step} ${styles.spaced}`}>
      <StepTextField
        label={t('bookingMethod')}
        stored={params.bookingMethod}
        onChanged={(text) => cubit.updateBookingMethod(text)}
      />
      <StepTextField
        label={t('price')}
        keyboardType="number"
        accepts={isAcceptedPrice}
        refusal={t('priceMustBeNumber')}
        stored={params.price}
        onChanged={(text) => cubit.updatePrice(text)}
      />
      <StepTextField
        label={t('organizerPageLink')}
        accepts={isAcceptedLink}
        refusal={t('organizerLinkInvalid')}
        stored={params.organization}
        onChanged={(text) => cubit.updateOrganization(text)}
      />
    </div>
  );
}
