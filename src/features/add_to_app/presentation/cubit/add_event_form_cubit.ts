/*
 * Holds the entries of the event suggestion and sends them through the repository. Each update
 * method passes a partial change to `edit` or the inherited `editContact`, and the result is
 * emitted as a new state. The inherited `submit` works through `send` and, on success, `sent`.
 */
import type { AppResult } from '../../../../app/core/errors/app_result';
import { RequestState } from '../../../../app/core/utils/request_state';
import { token } from '../../../../app/di/token';
import type { PhotoFile } from '../../../../app/core/services/photo_file';
import type { AddEventModel } from '../../data/models/add_event_model';
import type { AddToAppRepo } from '../../domain/repos/add_to_app_repo';
import { AddEventParams, type AddEventParamsChanges } from '../../domain/params/add_event_params';
import { AddEventFormState } from './add_event_form_state';
import {
  ADD_EVENT_LAST_STEP,
  validateAddEventStep,
  type AddEventStepIssue,
} from './add_event_step_check';
import { SuggestionFormCubit } from './suggestion_form_cubit';

/** The five-step event suggestion, one holder per screen. */
export class AddEventFormCubit extends SuggestionFormCubit<
  AddEventFormState,
  AddEventParams,
  AddEventModel
> {
  /**
   * The last step bounds the inherited step moves, so it has to agree with the steps that
   * `validateAddEventStep` knows.
   */
  constructor(private readonly repository: AddToAppRepo) {
    super(AddEventFormState.initial, ADD_EVENT_LAST_STEP);
  }

  updateEventType(eventType: string): void {
    this.edit({ eventType });
  }
  updateName(name: string): void {
    this.edit({ name });
  }
  updateDescription(description: string): void {
    this.edit({ description });
  }
  /**
   * Contact fields sit one level deeper than the rest, so they go through `editContact`, which
   * keeps the other contact details.
   */
  updateInstagram(instagram: string): void {
    this.editContact({ instagram });
  }
  updateFacebook(facebook: string): void {
    this.editContact({ facebook });
  }
  updateBookingMethod(bookingMethod: string): void {
    this.edit({ bookingMethod });
  }
  updatePrice(price: string): void {
    this.edit({ price });
  }
  updateOrganization(organization: string): void {
    this.edit({ organization });
  }
  /**
   * Both coordinates are set in one change, so no state holds a new latitude with an old
   * longitude.
   */
  updateLocation(latitude: number, longitude: number): void {
    this.edit({ location: Object.freeze({ latitude, longitude }) });
  }
  updateImage(imageFile: PhotoFile): void {
    this.edit({ imageFile });
  }
  updateStartTime(startTime: string): void {
    this.edit({ startTime });
  }
  updateEndTime(endTime: string): void {
    this.edit({ endTime });
  }
  updateStartEventDate(startEventDate: string): void {
    this.edit({ startEventDate });
  }
  updateEndEventDate(endEventDate: string): void {
    this.edit({ endEventDate });
  }
  updateEventTime(eventTime: string): void {
    this.edit({ eventTime });
  }
  updateNote(note: string): void {
    this.edit({ note });
  }

  /** The key of the step's first broken rule, or null; the screen shows the key. */
  validateStep(step: number): AddEventStepIssue | null {
    // Only reads the state. `nextStep` moves on with empty entries too, so the caller has to ask
    // here before it moves.
    return validateAddEventStep(this.state.params, step);
  }

  protected override send(params: AddEventParams): Promise<AppResult<AddEventModel>> {
    return this.repository.addEvent(params);
  }

  /**
   * No send error is given, so `copyWith` clears one left from an earlier try.
   */
  protected override sent(addedEvent: AddEventModel): AddEventFormState {
    return this.state.copyWith({ submitState: RequestState.success, addedEvent });
  }

  /**
   * `submitState` is left out and so kept, while the send error is dropped: an edit after a
   * refused send stays in 'error' but without its text.
   */
  protected override edit(changes: AddEventParamsChanges): void {
    this.emit(this.state.copyWith({ params: AddEventParams.copyWith(this.state.params, changes) }));
  }
}

export const addEventFormCubitToken = token<AddEventFormCubit>('AddEventFormCubit');
