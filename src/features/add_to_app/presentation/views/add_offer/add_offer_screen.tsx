/*
 * Sets up the offer form by handing the shared steps screen its cubit token, its draft and its
 * three step views. The steps screen moves between the views and passes each the cubit, so no form
 * state is kept here.
 */
import { useTranslation } from 'react-i18next';
import { addOfferFormCubitToken, type AddOfferFormCubit } from '../../cubit/add_offer_form_cubit';
import { offerSuggestionDraft } from '../../cubit/suggestion_drafts';
import { SuggestionStepsScreen, type SuggestionStep } from '../suggestion_steps_screen';
import { OfferBasicInfoStep } from './offer_basic_info_step';
import { OfferContactInfoStep } from './offer_contact_info_step';
import { OfferImageReviewStep } from './offer_image_review_step';

/**
 * The array order is the order in which the user meets the steps. The tuple type demands at least
 * one entry, so an empty list does not compile.
 */
const STEPS: readonly [SuggestionStep<AddOfferFormCubit>, ...SuggestionStep<AddOfferFormCubit>[]] =
  [
    { title: 'basicInformation', key: 'basic', View: OfferBasicInfoStep },
    { title: 'contactInformation', key: 'contact', View: OfferContactInfoStep },
    { title: 'image', key: 'image_review', View: OfferImageReviewStep },
  ];

/** The three-step offer suggestion, a classified advertisement. */
export default function AddOfferScreen() {
  const { t } = useTranslation();
  return (
    <SuggestionStepsScreen
      holder={addOfferFormCubitToken}
      draft={offerSuggestionDraft}
      title={t('addClassifiedActionTitle')}
      steps={STEPS}
      motion="fade"
      errorTestId="add-offer-error"
      testId="add-offer-screen"
    />
  );
}
