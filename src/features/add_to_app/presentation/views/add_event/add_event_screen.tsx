/*
 * Sets up the event suggestion by handing its form cubit token, draft, title and ordered steps to
 * the shared steps screen. This component keeps no form state; each step view receives the cubit
 * and writes its edits there.
 */
import { useTranslation } from 'react-i18next';
import { addEventFormCubitToken, type AddEventFormCubit } from '../../cubit/add_event_form_cubit';
import { eventSuggestionDraft } from '../../cubit/suggestion_drafts';
import { SuggestionStepsScreen, type SuggestionStep } from '../suggestion_steps_screen';
import { EventBasicInfoStpe } from './event_basic_info_stpe';
import { EventBookingDetailsStep } from './event_booking_details_step';
import { EventContactInfoStep } from './event_contact_info_step';
import { EventImageLocationStep } from './event_image_location_step';
import { EventWorkingDetailsStep } from './event_working_details_step';

/**
 * The array order is the order of the steps, so the first entry is step 0 and the fifth is step 4.
 * The tuple type makes an empty list a compile error, and each view must accept the event form's
 * cubit.
 */
const STEPS: readonly [SuggestionStep<AddEventFormCubit>, ...SuggestionStep<AddEventFormCubit>[]] =
  [
    { title: 'basicInformation', key: 'basic', View: EventBasicInfoStpe },
    { title: 'contactInformation', key: 'contact', View: EventContactInfoStep },
    { title: 'bookingDetails', key: 'booking', View: EventBookingDetailsStep },
    { title: 'imageAndLocation', key: 'image_location', View: EventImageLocationStep },
    { title: 'workingTimeAndReview', key: 'working_review', View: EventWorkingDetailsStep },
  ];

/** The five-step event suggestion. */
export default function AddEventScreen() {
  const { t } = useTranslation();
  return (
    <SuggestionStepsScreen
      holder={addEventFormCubitToken}
      draft={eventSuggestionDraft}
      title={t('addEventTitle')}
      steps={STEPS}
      motion="slide"
      errorTestId="add-event-error"
      testId="add-event-screen"
    />
  );
}
