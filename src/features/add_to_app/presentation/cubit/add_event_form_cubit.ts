import { translateError } from '../../../../app/core/errors/error_translator';
import { Cubit } from '../../../../app/core/state/cubit';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import { AddEventParams, type AddEventParamsChanges } from '../params/add_event_params';
import { ContactInfo, type ContactInfoChanges } from '../params/contact_info';
import { AddEventFormState } from './add_event_form_state';
import {
  ADD_EVENT_LAST_STEP,
  validateAddEventStep,
  type AddEventStepIssue,
} from './add_event_step_check';

/** The five-step event suggestion, one holder per screen. */
export class AddEventFormCubit extends Cubit<AddEventFormState> {
  constructor(private readonly repository: AddToAppRepo) {
    super(AddEventFormState.initial);
  }

  protected override emit(next: AddEventFormState): void {
    if (!next.equals(this.state)) super.emit(next);
  }

  updateEventType(eventType: string): void {
    this.#edit({ eventType });
  }
  updateName(name: string): void {
    this.#edit({ name });
  }
  updateDescription(description: string): void {
    this.#edit({ description });
  }
  updatePhone(phone: string): void {
    this.#editContact({ phone });
  }
  updateWhatsapp(whatsapp: string): void {
    this.#editContact({ whatsapp });
  }
  updateInstagram(instagram: string): void {
    this.#editContact({ instagram });
  }
  updateFacebook(facebook: string): void {
    this.#editContact({ facebook });
  }
  updateBookingMethod(bookingMethod: string): void {
    this.#edit({ bookingMethod });
  }
  updatePrice(price: string): void {
    this.#edit({ price });
  }
  updateOrganization(organization: string): void {
    this.#edit({ organization });
  }
  updateLocation(latitude: number, longitude: number): void {
    this.#edit({ location: Object.freeze({ latitude, longitude }) });
  }
  updateImage(imageFile: PhotoFile): void {
    this.#edit({ imageFile });
  }
  updateStartTime(startTime: string): void {
    this.#edit({ startTime });
  }
  updateEndTime(endTime: string): void {
    this.#edit({ endTime });
  }
  updateStartEventDate(startEventDate: string): void {
    this.#edit({ startEventDate });
  }
  updateEndEventDate(endEventDate: string): void {
    this.#edit({ endEventDate });
  }
  updateEventTime(eventTime: string): void {
    this.#edit({ eventTime });
  }
  updateNote(note: string): void {
    this.#edit({ note });
  }

  nextStep(): void {
    const step = this.state.currentStep;
    if (step < ADD_EVENT_LAST_STEP) this.emit(this.state.copyWith({ currentStep: step + 1 }));
  }

  previousStep(): void {
    const step = this.state.currentStep;
    if (step > 0) this.emit(this.state.copyWith({ currentStep: step - 1 }));
  }

  /** The key of the step's first broken rule, or null; the screen shows the key. */
  validateStep(step: number): AddEventStepIssue | null {
    return validateAddEventStep(this.state.params, step);
  }

  async submit(): Promise<void> {
    this.emit(this.state.copyWith({ submitState: RequestState.loading }));
    const result = await this.repository.addEvent(this.state.params);
    if (this.isClosed) return;
    if (result.ok) {
      this.emit(
        this.state.copyWith({ submitState: RequestState.success, addedEvent: result.value }),
      );
      return;
    }
    this.emit(
      this.state.copyWith({
        submitState: RequestState.error,
        submitError: result.error.createMessage ?? translateError('defaultError'),
        submitFailure: result.error,
      }),
    );
  }

  #edit(changes: AddEventParamsChanges): void {
    this.emit(this.state.copyWith({ params: AddEventParams.copyWith(this.state.params, changes) }));
  }

  #editContact(changes: ContactInfoChanges): void {
    this.#edit({ contact: ContactInfo.copyWith(this.state.params.contact, changes) });
  }
}

export const addEventFormCubitToken = token<AddEventFormCubit>('AddEventFormCubit');
