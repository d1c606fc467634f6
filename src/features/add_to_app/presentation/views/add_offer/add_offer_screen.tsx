import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { useRegistry } from '../../../../../app/di/registry_context';
import type { AddOfferFormCubit } from '../../cubit/add_offer_form_cubit';
import { addOfferFormCubitToken } from '../../cubit/add_offer_form_cubit';
import { offerSuggestionDraft } from '../../cubit/suggestion_drafts';
import { StepForm } from '../step_form_frame';
import { useSuggestionDraft } from '../use_suggestion_draft';
import { OfferBasicInfoStep } from './offer_basic_info_step';
import { OfferContactInfoStep } from './offer_contact_info_step';
import { OfferImageReviewStep } from './offer_image_review_step';

const STEP_TITLES = ['basicInformation', 'contactInformation', 'image'] as const;
const VIEW_KEYS = ['basic', 'contact', 'image_review'] as const;

/** The three-step offer suggestion, a classified advertisement. */
export default function AddOfferScreen() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const cubit = useCubit(() => registry.resolve(addOfferFormCubitToken));
  const state = useCubitState(cubit);
  const restored = useSuggestionDraft(cubit, offerSuggestionDraft);
  const step = state.currentStep;
  if (!restored) return null;
  return (
    <StepForm
      cubit={cubit}
      state={state}
      title={t('addClassifiedActionTitle')}
      stepTitles={STEP_TITLES.map((key) => t(key))}
      motion="fade"
      viewKey={VIEW_KEYS[step] ?? 'basic'}
      errorTestId="add-offer-error"
      testId="add-offer-screen"
    >
      <OfferStepView step={step} cubit={cubit} />
    </StepForm>
  );
}

function OfferStepView({
  step,
  cubit,
}: {
  readonly step: number;
  readonly cubit: AddOfferFormCubit;
}) {
  switch (step) {
    case 0:
      return <OfferBasicInfoStep cubit={cubit} />;
    case 1:
      return <OfferContactInfoStep cubit={cubit} />;
    default:
      return <OfferImageReviewStep cubit={cubit} />;
  }
}
