import { useTranslation } from 'react-i18next';
import { useCubit, useCubitState } from '../../../../../app/core/state/use_cubit';
import { useRegistry } from '../../../../../app/di/registry_context';
import type { AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { addEventFormCubitToken } from '../../cubit/add_event_form_cubit';
import { eventSuggestionDraft } from '../../cubit/suggestion_drafts';
import { StepForm } from '../step_form_frame';
import { useSuggestionDraft } from '../use_suggestion_draft';
import { EventBasicInfoStpe } from './event_basic_info_stpe';
import { EventBookingDetailsStep } from './event_booking_details_step';
import { EventContactInfoStep } from './event_contact_info_step';
import { EventImageLocationStep } from './event_image_location_step';
import { EventWorkingDetailsStep } from './event_working_details_step';

const STEP_TITLES = [
  'basicInformation',
  'contactInformation',
  'bookingDetails',
  'imageAndLocation',
  'workingTimeAndReview',
] as const;

const VIEW_KEYS = ['basic', 'contact', 'booking', 'image_location', 'working_review'] as const;

/** The five-step event suggestion. */
export default function AddEventScreen() {
  const { t } = useTranslation();
  const registry = useRegistry();
  const cubit = useCubit(() => registry.resolve(addEventFormCubitToken));
  const state = useCubitState(cubit);
  const restored = useSuggestionDraft(cubit, eventSuggestionDraft);
  const step = state.currentStep;
  if (!restored) return null;
  return (
    <StepForm
      cubit={cubit}
      state={state}
      title={t('addEventTitle')}
      stepTitles={STEP_TITLES.map((key) => t(key))}
      motion="slide"
      viewKey={VIEW_KEYS[step] ?? 'basic'}
      errorTestId="add-event-error"
      testId="add-event-screen"
    >
      <EventStepView step={step} cubit={cubit} />
    </StepForm>
  );
}

function EventStepView({
  step,
  cubit,
}: {
  readonly step: number;
  readonly cubit: AddEventFormCubit;
}) {
  switch (step) {
    case 0:
      return <EventBasicInfoStpe cubit={cubit} />;
    case 1:
      return <EventContactInfoStep cubit={cubit} />;
    case 2:
      return <EventBookingDetailsStep cubit={cubit} />;
    case 3:
      return <EventImageLocationStep cubit={cubit} />;
    default:
      return <EventWorkingDetailsStep cubit={cubit} />;
  }
}
